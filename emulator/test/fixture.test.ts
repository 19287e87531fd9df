/*
 * Validates the seeded app definitions as plain data, without starting an emulator. The lists at
 * the top say which screen kinds, roles, component types and routes are allowed, and one suite per
 * app compares its definition with them, partly by direct loops and partly through `walk`, which
 * reaches every nested value. A last suite asks a single app for particular features, so that the
 * general checks have real cases to work on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { seedApps } from '../fixtures/apps';
import { feedsDirectory } from '../src/feeds';
import { pictureNames } from '../src/media';

// The sample definitions must keep the promises the app's readers rely on; these checks run over
// every screen, so screens added later are held to them too.

const origin = 'http://127.0.0.1:4101';
/**
 * The origin serves only to build the addresses inside the definitions; the picture and feed check
 * strips it off again.
 */
const apps = seedApps(origin);

type Node = Record<string, any>;

const screenKinds = [
  'Home',
  'Video',
  'Slider',
  'Gallery',
  'RssFeed',
  'Webview',
  'Upgates',
  'Shoptet',
  'Tasquon',
  'VoiceForm',
];
const roles = ['guest', 'user', 'admin'];
const formTypes = [
  'form-text-input',
  'form-switch',
  'form-time',
  'form-select',
  'form-location',
  'form-upload-image',
  'form-slider',
];
/**
 * Component types that all four group renderers accept. Adding one here allows it in every column
 * layout.
 */
const everywhere = [
  'menu-item-icon-only',
  'menu-item-icon',
  'menu-item-image',
  'menu-item-text',
  'menu-item-icon2',
  'menu-item-image2',
  'menu-item-text2',
  'menu-item-icon3',
  'menu-item-image3',
  'menu-item-text3',
  'simple-image',
  'rich-text',
  'card',
  'webview',
  'video-card',
  'text-image',
];
/**
 * These are accepted in one-column groups alone; a `carousel` in a `group-2-column` fails the
 * check.
 */
const oneColumnOnly = [
  'carousel',
  'video-card2',
  'audio-card',
  'menu-divider',
  'screen-check-button',
  'price-comparator',
  'halvorin-carousel',
  'halvorin-grid',
  'rss-carousel',
];
/**
 * Keyed by renderer name. `button-card` is allowed in one and two columns but not in three or
 * four. The keys also serve as the list of known renderers, and the last suite demands that each
 * of them is used at least once.
 */
const displayTypesOf: Record<string, string[]> = {
  'group-1-column': [...everywhere, 'button-card', ...oneColumnOnly],
  'group-2-column': [...everywhere, 'button-card'],
  'group-3-column': everywhere,
  'group-4-column': everywhere,
};
/**
 * Routes that a navigation action may name although no screen in the definition bears that name.
 */
const fixedRoutes = [
  'settings',
  'signin',
  'signup',
  'change_password',
  'notifications',
  'userNotifications',
  'chat',
  'quizzes_results',
];

/**
 * Visits a value before its children, depth first, with strings, numbers and null included, so
 * visitors must test the type themselves. The path grows on the way down, for example
 * `$.screens[0].groups[1]`, and ends up in the failure messages. There is no guard against cycles,
 * so the data must be a tree.
 */
function walk(value: unknown, visit: (node: unknown, path: string) => void, path = '$'): void {
  visit(value, path);
  if (Array.isArray(value)) value.forEach((v, i) => walk(v, visit, `${path}[${i}]`));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) walk(v, visit, `${path}.${k}`);
}

for (const [appName, { definition }] of Object.entries(apps)) {
  const app = definition as Node;
  const languages: string[] = app.languages;
  const screens: Node[] = app.screens;
  const names = screens.map((s) => s.name);

  describe(`the ${appName} definition`, () => {
    test('has screens with unique names and ids, the first one the home screen', () => {
      assert.ok(screens.length > 0);
      assert.equal(new Set(names).size, names.length);
      const ids: string[] = [];
      // Ids are gathered at every depth, so a component may not share its `_id` with a screen or a
      // group either.
      walk(app, (node) => {
        if (node && typeof node === 'object' && typeof (node as Node)._id === 'string')
          ids.push((node as Node)._id);
      });
      assert.equal(new Set(ids).size, ids.length, 'every _id is unique');
      assert.equal(screens[0]!.name, 'Home');
      assert.equal(screens[0]!.component, 'Home');
      assert.equal(typeof app.fingerprint, 'string');
    });

    test('gives every screen a known kind and role', () => {
      for (const s of screens) {
        assert.ok(screenKinds.includes(s.component), `${s.name}: kind ${s.component}`);
        assert.ok(roles.includes(s.loginProtectionRole), `${s.name}: role ${s.loginProtectionRole}`);
        assert.ok(['none', 'tabs1', 'tabs2'].includes(s.tabVariant), `${s.name}: tabVariant`);
        assert.equal(s.appearance.themes.length, 2, `${s.name}: two themes`);
      }
    });

    test('names only known screens in its drawer and tab lists', () => {
      for (const list of ['drawerScreens1', 'tabScreens1', 'tabScreens2']) {
        assert.ok(Array.isArray(app[list]?.screens), `${list}.screens`);
        // An entry is either a bare screen name or an object with a name and its roles. The two
        // notification routes may be listed without having a screen.
        for (const entry of app[list].screens) {
          const name = typeof entry === 'string' ? entry : entry.name;
          if (typeof entry !== 'string')
            assert.ok(Array.isArray(entry.loginProtectionRoles), `${list}: ${name} roles`);
          assert.ok(
            names.includes(name) || ['notifications', 'userNotifications'].includes(name),
            `${list}: ${name}`,
          );
        }
      }
    });

    test('draws groups with renderers that know their component types', () => {
      for (const s of screens) {
        for (const g of s.groups as Node[]) {
          const where = `${s.name}/${g._id}`;
          assert.ok(g.group in displayTypesOf, `${where}: renderer ${g.group}`);
          assert.equal(g.appearance.themes.length, 2, `${where}: two themes`);
          // The assertion on `g.group` above makes this lookup certain to find a list. Form groups
          // take the form types whatever their renderer is.
          const allowed = g.context === 'group' ? displayTypesOf[g.group]! : formTypes;
          // Any context other than `group` must be `form`, so a misspelt one fails here and is not
          // passed over.
          if (g.context !== 'group') {
            assert.equal(g.context, 'form', `${where}: a form group says so`);
            assert.ok(
              ['normal', 'pdf'].includes(g.formType) && typeof g.name === 'string',
              `${where}: form settings`,
            );
            assert.ok(Array.isArray(g.formEmails), `${where}: formEmails`);
          }
          for (const c of g.components as Node[]) {
            assert.ok(allowed.includes(c.component), `${where}: ${c.component} is drawn here`);
            // Either true or false will do; what fails is a component that lacks the field.
            assert.equal(typeof c.loginProtectionRoleInDetail, 'boolean', `${where}/${c._id}: shown at all`);
            assert.equal(typeof c.order, 'number', `${where}/${c._id}: order`);
          }
        }
      }
    });

    test('points navigation actions at routes that exist', () => {
      walk(app, (node, path) => {
        const n = node as Node;
        if (n && typeof n === 'object' && n.actionType === 'navigation') {
          assert.ok(names.includes(n.action) || fixedRoutes.includes(n.action), `${path}: ${n.action}`);
        }
      });
    });

    test('has every text in every app language', () => {
      assert.ok(languages.length > 0);
      // An array counts as translated text when it is not empty and each element is an object with
      // a `language` key. Other arrays are skipped, though the walk still goes into their
      // elements.
      walk(app, (node, path) => {
        if (
          !Array.isArray(node) ||
          node.length === 0 ||
          !node.every((e) => e && typeof e === 'object' && 'language' in e)
        )
          return;
        // The composers' block stands in the other order on purpose: screens must pick by language.
        const inOrder = path === '$.admin' ? [...languages].reverse() : languages;
        // Comparing the whole list catches a missing, repeated or misplaced language in one step.
        assert.deepEqual(
          node.map((e) => e.language),
          inOrder,
          `${path}: one entry per language, in order`,
        );
        // The first entry sets the expected keys, so a translation that lacks a field or has an
        // extra one fails.
        const keys = Object.keys(node[0]).sort();
        for (const e of node)
          assert.deepEqual(Object.keys(e).sort(), keys, `${path}: same keys per language`);
      });
    });

    test('writes every colour as a CSS colour and pairs every theme', () => {
      walk(app, (node, path) => {
        const n = node as Node;
        // Any node with a `css` member must have a `backgroundColor`. Three or six hex digits pass
        // in either case, but eight do not, and `transparent` is the one colour name accepted.
        // What stands inside `rgb()` or `rgba()` is not examined.
        if (n && typeof n === 'object' && n.css) {
          assert.match(
            n.css.backgroundColor,
            /^(#[0-9a-f]{3}([0-9a-f]{3})?|rgba?\([^)]*\)|transparent)$/i,
            path,
          );
        }
      });
      for (const pair of ['drawerAppearance1', 'tabsAppearance1', 'tabsAppearance2'])
        assert.equal(app[pair].length, 2, pair);
      assert.ok(Array.isArray(app.appearance.themesEnabled));
    });

    test('refers only to pictures and feeds the emulator serves', () => {
      walk(app, (node, path) => {
        if (typeof node !== 'string') return;
        // Only `.png` addresses under the media path are looked up: `${origin}/__media/a.png`
        // leaves `a.png`, which must be among the served names. Other media addresses pass
        // unchecked.
        if (node.startsWith(`${origin}/__media/`) && node.endsWith('.png')) {
          assert.ok(pictureNames.includes(node.slice(`${origin}/__media/`.length)), `${path}: ${node}`);
        }
        if (node.startsWith(`${origin}/__feeds/`)) {
          assert.ok(
            existsSync(join(feedsDirectory, node.slice(`${origin}/__feeds/`.length))),
            `${path}: ${node}`,
          );
        }
      });
    });
  });
}

describe('the Pelwin definition', () => {
  const app = apps.Pelwin!.definition as Node;
  test('covers the cases the app is first built against', () => {
    const screens: Node[] = app.screens;
    assert.deepEqual(app.languages, ['cs', 'en']);
    assert.ok(
      screens.some((s) => s.loginProtectionRole === 'user'),
      'a screen for signed-in users',
    );
    assert.ok(
      screens.some((s) => s.component === 'Video' && s.video),
      'a video screen',
    );
    const groups: Node[] = screens.flatMap((s) => s.groups);
    // Without a group for each renderer, the component check above would pass while leaving some
    // renderer untried.
    for (const renderer of Object.keys(displayTypesOf))
      assert.ok(
        groups.some((g) => g.group === renderer),
        renderer,
      );
    assert.ok(
      groups.some((g) => g.context === 'form'),
      'a form',
    );
    for (const s of [
      'useNotifications',
      'useUserNotifications',
      'useFeedNotifications',
      'useLogin',
      'useRegistration',
    ]) {
      assert.equal(app[s], true, s);
    }
    assert.ok(
      app.notificationSegments.some((s: Node) => s.type === 'street'),
      'a street segment for sign-up',
    );
  });
});
