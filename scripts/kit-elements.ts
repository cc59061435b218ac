import type { Plugin } from 'vite';

/*
 * The UI kit's one React module defines the elements of several of its wrappers as soon as it
 * loads. That module sits in the entry, so those elements would land in the entry too. The kit
 * module gets an element-less stand-in for them instead:
 * - the page-only ones are defined by `src/components/ionic-parts.ts` (the toast by
 *   `src/lib/ionic-toast.ts`), where the pages take these wrappers from, so they travel with
 *   those pages;
 *   the tab elements by the tab bar (`src/app/TabBarView.tsx`), which the sign-in page never loads;
 * - the unused ones are never shown by the app: it has no navigation stack, and draws its own
 *   icons (the kit's elements that show an icon bring their own copy of the icon element).
 */
export const PAGE_ONLY_KIT_ELEMENTS = [
  'ion-modal',
  'ion-toast',
  'ion-button',
  'ion-back-button',
  'ion-tab-bar',
  'ion-tab-button',
];
// `ion-tabs` stays: the kit's module defines a placeholder under that name when it loads, unless
// the real element is defined by then.
export const UNUSED_KIT_ELEMENTS = ['ion-nav', 'ion-icon'];

const STAND_IN_PREFIX = '\0kit-element-stand-in:';
const KIT_REACT_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]/;
const ELEMENT_MODULE = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/;

const pascalCase = (tag: string) =>
  tag
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');

/** The stand-in's id when `source`, imported by `importer`, is one of the deferred elements. */
export function standInFor(source: string, importer: string | undefined): string | null {
  const tag = ELEMENT_MODULE.exec(source)?.[1];
  if (!tag || !importer || !KIT_REACT_MODULE.test(importer)) return null;
  const deferred = PAGE_ONLY_KIT_ELEMENTS.includes(tag) || UNUSED_KIT_ELEMENTS.includes(tag);
  return deferred ? `${STAND_IN_PREFIX}${tag}` : null;
}

/** What the kit module imports from an element's module, with nothing behind it. */
export function standInSource(tag: string): string {
  return `export const ${pascalCase(tag)} = undefined;\nexport const defineCustomElement = () => {};\n`;
}

export function pageOnlyKitElementsPlugin(): Plugin {
  const standIns = new Set<string>();
  return {
    name: 'orvane-page-only-kit-elements',
    // The development server pre-bundles the kit whole; only a build leaves these out.
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const id = standInFor(source, importer);
      const tag = id?.slice(STAND_IN_PREFIX.length);
      if (tag && PAGE_ONLY_KIT_ELEMENTS.includes(tag)) standIns.add(tag);
      return id;
    },
    load(id) {
      return id.startsWith(STAND_IN_PREFIX) ? standInSource(id.slice(STAND_IN_PREFIX.length)) : null;
    },
    buildEnd(error) {
      if (error) return;
      // A stand-in with no real definition anywhere in the app would leave its element blank.
      const defined = new Set<string>();
      for (const id of this.getModuleIds()) {
        const tag = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/.exec(id)?.[1];
        if (tag && standIns.has(tag) && this.getModuleInfo(id)?.importers.length) defined.add(tag);
      }
      const missing = [...standIns].filter((tag) => !defined.has(tag));
      if (missing.length > 0) {
        this.error(
          `nothing defines ${missing.join(', ')}: define them where the wrappers are used (src/components/ionic-parts.ts, src/lib/ionic-toast.ts, src/app/TabBarView.tsx)`,
        );
      }
    },
  };
}
