/*
 * Checks the import rewriting on short code strings, then the splitting of components on the
 * installed Ionic React itself. The rewriting cases use a fixed set of names, so they do not
 * depend on the package, while the last test fails if the package's text no longer fits the
 * patterns that find components.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { componentModules, rewriteIonicImports } from './ionic_component_modules';

const components = new Set(['IonButton', 'IonContent', 'IonModal']);

describe('per-component Ionic modules', () => {
  it.each([
    [
      'moves plain components to their own modules',
      "import { IonButton, IonContent } from '@ionic/react';",
      "import { IonButton } from 'virtual:ionic-component/IonButton'; import { IonContent } from 'virtual:ionic-component/IonContent';",
    ],
    [
      'keeps hooks, types and other names with Ionic React, aliases with their component',
      'import {\n  IonButton as Button,\n  useIonRouter,\n  type IonContent,\n} from "@ionic/react";',
      "import { useIonRouter, type IonContent } from '@ionic/react'; import { IonButton as Button } from 'virtual:ionic-component/IonButton';",
    ],
    [
      'leaves an import without components alone',
      "import { setupIonicReact } from '@ionic/react';",
      "import { setupIonicReact } from '@ionic/react';",
    ],
    [
      'leaves other packages alone',
      "import { IonButton } from '@ionic/react-router';",
      "import { IonButton } from '@ionic/react-router';",
    ],
  ])('%s', (_case, code, expected) => {
    // Exact text is compared, so order counts: what stays with Ionic React comes first, then one
    // import per component. `type IonContent` stays although IonContent is in the set.
    expect(rewriteIonicImports(code, components)).toBe(expected);
  });

  it("finds this Ionic React's components, each a module of its own, and keeps the tab with Ionic React", () => {
    const index = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    const modules = componentModules(index);
    for (const name of ['IonButton', 'IonContent', 'IonModal', 'IonRouterLink', 'IonToggle']) {
      // A name that was not found gives undefined, which fails the match with the name as its
      // message.
      expect(modules.get(name), name).toMatch(new RegExp(`export const ${name} = `));
    }
    expect(modules.has('IonTab')).toBe(false);
  });
});
