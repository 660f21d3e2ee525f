// What the browser says of the page's installability once it has loaded: its reasons not to
// offer the install, and the web app manifest it found with the faults it read in it.
import { Gatherer } from 'lighthouse';

export default class Installability extends Gatherer {
  meta = { supportedModes: ['navigation'] };

  async getArtifact(context) {
    const session = context.driver.defaultSession;
    const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
    const manifest = await session.sendCommand('Page.getAppManifest');
    return {
      errors: installabilityErrors.map(({ errorId, errorArguments }) =>
        [errorId, ...errorArguments.map(({ name, value }) => `${name}=${value}`)].join(' '),
      ),
      manifestUrl: manifest.url,
      manifestErrors: manifest.errors.map(({ message }) => message),
    };
  }
}
