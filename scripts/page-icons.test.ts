import { describe, expect, it } from 'vitest';
import { rewriteIconImports, sharedModule, takesPart } from './page-icons';

const fresh = () => ({ files: new Set<string>(), names: new Set<string>() });

describe('page icons', () => {
  it.each([
    {
      name: 'one icon by its own path',
      code: "import ChevronRight from 'lucide-react/icons/chevron-right';",
      out: "import { icon_chevron_right as ChevronRight } from 'virtual:page-icons';",
      files: ['chevron-right'],
      names: [],
    },
    {
      name: 'icons from the index, with a type and an alias, over several lines',
      code: "import {\n  Heart,\n  type LucideIcon,\n  X as Close,\n} from 'lucide-react';",
      out: "import type { LucideIcon } from 'lucide-react';\nimport { Heart, X as Close } from 'virtual:page-icons';",
      files: [],
      names: ['Heart', 'X'],
    },
    {
      name: 'only a type from the index',
      code: "import { type LucideIcon } from 'lucide-react';",
      out: "import type { LucideIcon } from 'lucide-react';",
      files: [],
      names: [],
    },
    {
      name: 'other modules untouched',
      code: "import { useState } from 'react';\nimport { icons } from 'lucide-react/dynamic';",
      out: "import { useState } from 'react';\nimport { icons } from 'lucide-react/dynamic';",
      files: [],
      names: [],
    },
  ])('$name', ({ code, out, files, names }) => {
    const taken = fresh();
    expect(rewriteIconImports(code, taken)).toBe(out);
    expect([...taken.files]).toEqual(files);
    expect([...taken.names]).toEqual(names);
  });

  it('the shared module binds every icon a page takes under the name the page asks for', () => {
    const taken = fresh();
    rewriteIconImports("import X from 'lucide-react/icons/x';\nimport { Heart } from 'lucide-react';", taken);
    const code = sharedModule(taken);
    expect(code).toContain("import icon_x$ from 'lucide-react/icons/x';");
    expect(code).toContain('export const icon_x = icon_x$;');
    expect(code).toContain("import { Heart as Heart$ } from 'lucide-react';");
    expect(code).toContain('export const Heart = Heart$;');
  });

  it.each([
    ['screens/catalog/home/Home.tsx', true],
    ['screens/auth/Login.tsx', true],
    ['components/EmptyState.tsx', true],
    ['app/checkout/OrderConfirmSheet.tsx', true],
    ['app/TabBarView.tsx', true],
    // The entry's own modules keep their icons in the entry.
    ['app/network.tsx', false],
    ['lib/error-reporting.tsx', false],
    ['screens/catalog/home/Home.test.tsx', false],
  ])('%s takes part: %s', (file, expected) => {
    expect(takesPart(file)).toBe(expected);
  });
});
