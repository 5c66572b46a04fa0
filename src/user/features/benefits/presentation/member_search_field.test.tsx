/*
 * Exercises the member search field in its two uses: as a read-only button and as an editable
 * field whose text its parent keeps. Both tests find the input by its accessible name and drive it
 * with simulated clicks and typing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { MemberSearchField } from './member_search_field';
import { memberTexts } from '@user/ui/member_texts';

const field = () => screen.getByRole('searchbox', { name: memberTexts.searchHint });

describe('MemberSearchField', () => {
  it('as a read-only button: a tap runs onTap, typing changes nothing, the filter button runs only onFilter', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onFilter = vi.fn();
    renderApp(<MemberSearchField readOnly onTap={onTap} onFilter={onFilter} />);
    await user.click(field());
    await user.keyboard('یوگا');
    expect(field()).toHaveValue('');
    // This button lies inside the field's root, so its click would bubble up to onTap as well; one
    // call each proves that it stops at the button.
    await user.click(screen.getByRole('button', { name: memberTexts.filterCenters }));
    expect([onTap.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
  });

  it('editable: reports every change of the text it is given', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    // A controlled input shows only the text its owner hands back. Without this state the second
    // key would report a lone 'و' instead of 'یو'.
    function Owner() {
      const [text, setText] = useState('');
      return (
        <MemberSearchField
          value={text}
          onChanged={(next) => {
            changes.push(next);
            setText(next);
          }}
          onFilter={vi.fn()}
        />
      );
    }
    renderApp(<Owner />);
    await user.type(field(), 'یو');
    expect(changes).toEqual(['ی', 'یو']);
    expect(field()).toHaveValue('یو');
  });
});
