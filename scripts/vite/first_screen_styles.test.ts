/*
 * Pins down which rules may be written into the page as already made, and how the styles of
 * several starts fold into one set. The rules are hand-written text objects, so no app is built or
 * drawn here. The ownedStyles tables check that a style is kept with all its rules or dropped
 * whole; the mergedScreens case checks what counts as a repeat.
 */
import { describe, expect, it } from 'vitest';
import { mergedScreens, ownedStyles } from './first_screen_styles';

/**
 * The default sheet equals the cache key the tests pass to ownedStyles, so a rule takes part
 * unless its case names another sheet.
 */
const rule = (text: string, sheet: string | null = 'k') => ({ sheet, rule: text });

describe('ownedStyles', () => {
  // Names lack the "k-" prefix, and kept holds indexes into the case's own rules, so adding or
  // moving a rule means renumbering kept.
  it.each([
    {
      name: 'keeps each class and keyframes whole, in the order made',
      rules: [
        rule('.k-a{color:red;}'),
        rule('.k-a:hover{color:blue;}'),
        rule('@keyframes animation-x{from{opacity:0;}}'),
        rule('@-webkit-keyframes animation-x{from{opacity:0;}}'),
        rule('@media print{.k-b{display:none;}}'),
      ],
      names: ['a', 'animation-x', 'b'],
      kept: [0, 1, 2, 3, 4],
    },
    {
      name: 'gives keyframes without a name of their own to the class around them',
      rules: [rule('.k-a{color:red;}'), rule('@keyframes fill{from{top:0;}}'), rule('.k-a:focus{top:1px;}')],
      names: ['a'],
      kept: [0, 1, 2],
    },
    {
      name: 'leaves both classes to the device when such a rule stands between them',
      rules: [rule('.k-a{color:red;}'), rule('@keyframes fill{from{top:0;}}'), rule('.k-b{top:1px;}')],
      names: [],
      kept: [],
    },
    {
      name: 'leaves both classes to the device when a rule names two',
      rules: [
        rule('.k-a{color:red;}'),
        rule('.k-a .k-b{top:0;}'),
        rule('.k-b{top:1px;}'),
        rule('.k-c{top:2px;}'),
      ],
      names: ['c'],
      kept: [3],
    },
    {
      name: 'skips other sheets and any rule that would close the style element',
      rules: [
        rule('body{margin:0;}', 'k-global'),
        rule('.k-a::after{content:"</style>";}'),
        rule('.k-label-x{top:0;}'),
      ],
      names: ['label-x'],
      kept: [2],
    },
  ])('$name', ({ rules, names, kept }) => {
    const styles = ownedStyles(rules, 'k');
    expect(styles.names).toEqual(names);
    // Comparing the joined text also fixes the order of the rules.
    expect(styles.css).toBe(kept.map((index) => rules[index].rule).join(''));
  });

  it.each([
    {
      name: 'counts a drawn class that no rule names as made',
      rules: [rule('.k-a{top:0;}')],
      names: ['a', 'e'],
    },
    {
      name: 'unless a rule that names no style is left over',
      rules: [rule('.k-a{top:0;}'), rule('@font-face{font-family:x;}'), rule('.k-b{top:0;}')],
      names: [],
    },
  ])('$name', ({ rules, names }) => {
    // k-a already has a rule, k-e has none and so adds "e", and MuiBox-root lacks the key's prefix
    // and is ignored. In the second case the font rule between a and b spoils both and also holds
    // back "e".
    expect(ownedStyles(rules, 'k', ['k-a', 'k-e', 'MuiBox-root']).names).toEqual(names);
  });
});

describe('mergedScreens', () => {
  it('keeps each rule and global style once, the first start’s first, and every drawn class', () => {
    const merged = mergedScreens([
      {
        rules: [rule('.k-a{color:red;}'), rule('.k-b{top:0;}')],
        globals: [{ name: 'g1', css: 'body{margin:0;}' }],
        drawnClasses: new Set(['k-a', 'k-b']),
      },
      {
        rules: [rule('.k-b{top:0;}'), rule('.k-c{top:1px;}'), rule('.k-b{top:0;}', 'other')],
        globals: [
          { name: 'g1', css: 'body{margin:0;}' },
          { name: 'g2', css: 'html{color:red;}' },
        ],
        drawnClasses: new Set(['k-c']),
      },
    ]);
    // The second .k-b goes because sheet and text both match; the one under "other" stays.
    expect(merged.rules).toEqual([
      rule('.k-a{color:red;}'),
      rule('.k-b{top:0;}'),
      rule('.k-c{top:1px;}'),
      rule('.k-b{top:0;}', 'other'),
    ]);
    // Globals are matched by name alone, not by their CSS.
    expect(merged.globals.map(({ name }) => name)).toEqual(['g1', 'g2']);
    expect([...merged.drawnClasses]).toEqual(['k-a', 'k-b', 'k-c']);
  });
});
