import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RichText } from './RichText';

// HTML as a shop's backend may send it, scripts, inline handlers and odd links included.
const html =
  '<p>Soft <b>cotton</b>.<script>globalThis.ran = true</script><style>p { color: red }</style></p>' +
  '<p onclick="globalThis.ran = true">Read the <a href="https://shop.example/care">care guide</a>,' +
  ' call <a href="tel:01700000000">us</a> or <a href="javascript:globalThis.ran=true">win</a>' +
  ' <a href="intent://scan#Intent;end">scan</a>.</p>';

describe('RichText', () => {
  test('no script runs; links open through the launcher only for http(s), tel and mailto', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(<RichText html={html} width={360} />);
      expect(screen.queryByText(/globalThis|color/)).toBeNull();
      expect(screen.getByText('cotton')).toBeTruthy();
      for (const label of ['care guide', 'us', 'win', 'scan']) {
        fireEvent.press(screen.getByText(label));
      }
      fireEvent.press(screen.getByText(/Read the/));
      expect(open.mock.calls).toEqual([['https://shop.example/care'], ['tel:01700000000']]);
      expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    } finally {
      open.mockRestore();
    }
  });
});
