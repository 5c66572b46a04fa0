/*
 * Tests the category grid and the sheet that lists every category. They check the limit at which
 * the button appears, the repeating tile colours, and one full path through the sheet: open,
 * search, clear, search again and choose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aCategory } from '@testing/benefit_builders';
import { renderApp } from '@testing/render_app';
import { MemberCategories } from './member_categories';
import { categoryColorAt } from '@user/ui/member_colors';
import { memberTexts } from '@user/ui/member_texts';

const categories = (count: number) => Array.from({ length: count }, (_, i) => aCategory(i + 1));
/**
 * Reads the tile texts in document order. Passing the sheet as root matters once it is open,
 * because the page's own grid holds list items too.
 */
const tileNames = (root: HTMLElement = document.body) =>
  within(root)
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('MemberCategories', () => {
  // Four categories fit the limit of four, so there is no button. The fifth brings the button but
  // no fifth tile.
  it.each([
    [4, false, 4],
    [5, true, 4],
  ])('with %i categories and four visible: all-categories button %s, %i tiles', (count, button, tiles) => {
    renderApp(<MemberCategories categories={categories(count)} onSelected={vi.fn()} maxVisible={4} />);
    expect(screen.queryByRole('button', { name: memberTexts.allCategories }) !== null).toBe(button);
    expect(screen.getAllByRole('listitem')).toHaveLength(tiles);
  });

  // The limit of 8 leaves all seven tiles visible, so index 6 is the seventh tile.
  it('colours the seventh tile like the first', () => {
    renderApp(<MemberCategories categories={categories(7)} onSelected={vi.fn()} maxVisible={8} />);
    const colors = screen.getAllByTestId('category-circle').map((circle) => circle.dataset.color);
    expect(colors[6]).toBe(categoryColorAt(0));
  });

  it('lists every category in the sheet, searches it exactly, and a tile closes it with the choice', async () => {
    const user = userEvent.setup();
    const all = [...categories(4), aCategory(5, { title: 'دندانپزشکی' })];
    const onSelected = vi.fn();
    renderApp(<MemberCategories categories={all} onSelected={onSelected} maxVisible={4} />);
    await user.click(screen.getByRole('button', { name: memberTexts.allCategories }));
    // Climbs from the heading to its title row and from there to the sheet's outer box. Another
    // wrapper around the heading would make this stop too low.
    const sheet = (await screen.findByRole('heading', { name: memberTexts.categorySheetTitle }))
      .parentElement!.parentElement!;
    expect(tileNames(sheet)).toHaveLength(5);
    // Inside the sheet the limit equals the number of matches, so the button that opens the sheet
    // cannot appear in it again.
    expect(within(sheet).queryByRole('button', { name: memberTexts.allCategories })).toBeNull();

    const search = within(sheet).getByRole('searchbox', { name: memberTexts.categorySearchHint });
    await user.type(search, 'ناموجود');
    expect(within(sheet).getByText(memberTexts.noCategoryFound)).toBeInTheDocument();
    await user.clear(search);
    expect(tileNames(sheet)).toHaveLength(5);
    // The spaces around the word are trimmed before matching; untrimmed, they would find nothing.
    await user.type(search, ' دندان ');
    expect(tileNames(sheet)).toEqual(['دندانپزشکی']);

    await user.click(within(sheet).getByRole('button', { name: 'دندانپزشکی' }));
    expect(onSelected).toHaveBeenCalledWith(all[4]);
    // The choice is reported right after the tap, while the sheet may take longer to leave the
    // document.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: memberTexts.categorySheetTitle })).toBeNull(),
    );
  });
});
