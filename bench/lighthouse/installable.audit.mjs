// Passes when the browser would offer to install the page: a manifest without faults and no
// reason against it.
import { Audit } from 'lighthouse';

export default class InstallableManifest extends Audit {
  static get meta() {
    return {
      id: 'installable-manifest',
      title: 'The web app manifest meets the installability requirements',
      failureTitle: 'The web app manifest does not meet the installability requirements',
      description: "The browser's own installability check of the page and its web app manifest.",
      requiredArtifacts: ['Installability'],
    };
  }

  static audit(artifacts) {
    const { errors, manifestUrl, manifestErrors } = artifacts.Installability;
    const reasons = [...errors, ...manifestErrors];
    if (!manifestUrl) reasons.unshift('no web app manifest');
    return {
      score: reasons.length === 0 ? 1 : 0,
      displayValue: reasons.join('; '),
      details: Audit.makeListDetails(reasons.map((reason) => ({ type: 'text', text: reason }))),
    };
  }
}
