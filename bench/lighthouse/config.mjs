// Lighthouse's mobile defaults with one check more: whether the browser can install the page
// as an app. Lighthouse 12 no longer has its installability audit (it went with the PWA
// category); this asks the browser the question that audit asked, in the same run.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export default {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Installability', gatherer: join(here, 'installability.gatherer.mjs') }],
  audits: [join(here, 'installable.audit.mjs')],
  categories: {
    installable: {
      title: 'Installable',
      auditRefs: [{ id: 'installable-manifest', weight: 1 }],
    },
  },
};
