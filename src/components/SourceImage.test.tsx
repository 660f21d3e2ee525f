/*
 * Checks how a type and path become a picture, what is drawn when they give no source, and how a
 * style's resize mode reaches the image.
 */
import { render, screen } from '@testing-library/react-native';

import { SourceImage } from './SourceImage';

const box = { width: 120, height: 80 };

describe('SourceImage', () => {
  test.each([
    ['uri', 'https://shop.example/public/uploads/product/thumbs/a.jpg', 'a.jpg'],
    ['local', 'norvikLogo', 'norvik-logo.webp'],
    [undefined, 'appLogo', 'app-logo.webp'],
  ])('type %j with path %j shows %s', (type, path, file) => {
    render(<SourceImage testID="pic" type={type} path={path} imgStyle={box} />);
    // The source is turned into text so that the file name can be looked for whatever the shape of
    // the source.
    expect(JSON.stringify(screen.getByTestId('pic').props.source)).toContain(file);
  });

  // The last row, `toString`, is a name that plain objects inherit, so a lookup by path must not
  // take it for a packaged picture.
  test.each([
    ['uri', undefined],
    ['uri', null],
    ['uri', ''],
    ['local', 'noSuchPicture'],
    ['local', 'toString'],
  ])('type %j with path %j draws an empty box of the same size', (type, path) => {
    render(<SourceImage testID="pic" type={type} path={path} imgStyle={box} />);
    const pic = screen.getByTestId('pic');
    expect(pic.props.source).toBeUndefined();
    expect(pic.props.style).toMatchObject(box);
  });

  test('a resizeMode in the style becomes the fit of the picture', () => {
    render(
      <SourceImage testID="pic" path="appLogo" imgStyle={{ ...box, resizeMode: 'stretch' }} />,
    );
    expect(screen.getByTestId('pic').props.contentFit).toBe('fill');
  });
});
