/*
 * Shows benefit categories as a grid of tiles, limited to a given number, with a button to a sheet
 * when there are more. The sheet draws its matches with the same grid component, so the two nest:
 * page grid, sheet, then a grid whose limit equals its own length and which therefore has no
 * button. A tap on a page tile goes straight to the caller's onSelected, while a tap in the sheet
 * closes it first and then reports to the same callback.
 */
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import KeyboardDoubleArrowUpRoundedIcon from '@mui/icons-material/KeyboardDoubleArrowUpRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator, type NavigatorHandle } from '@core/ui/navigation/navigator_context';
import { useTextScale } from '@core/ui/use_text_scale';
import { ManagedNetworkImage } from '@core/ui/managed_network_image';
import type { CustomerBenefitCategory } from '@user/features/benefits/domain/customer_benefit_catalog';
import { categoryColorAt, memberAccentInk, memberInk } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { memberTexts } from '@user/ui/member_texts';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface MemberCategoriesProps {
  categories: readonly CustomerBenefitCategory[];
  /**
   * Called for tiles on the page and in the sheet alike, so the caller needs no second handler.
   */
  onSelected: (category: CustomerBenefitCategory) => void;
  /** How many tiles show; more categories bring the "all categories" button. */
  maxVisible: number;
}

function CategoryTile({
  category,
  position,
  onSelected,
}: {
  category: CustomerBenefitCategory;
  position: number;
  onSelected: (category: CustomerBenefitCategory) => void;
}) {
  // The colour follows the position in the drawn list, not the category. A category that is fifth
  // on the page takes the first colour when a search leaves it alone in the sheet.
  const color = categoryColorAt(position);
  // Serves two cases: a category without an image address, and an image that fails to load.
  const icon = <CategoryRoundedIcon aria-hidden sx={{ color, fontSize: 26 }} />;
  // Treats a missing address like an empty one, so one comparison below decides both the padding
  // and whether an image is requested at all.
  const imageUrl = category.imageUrl ?? '';
  return (
    <MemberSurface insets="10px 6px" onTap={() => onSelected(category)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
        <Box
          data-testid="category-circle"
          data-color={color}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: alpha(color, 0.14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            p: imageUrl === '' ? 0 : '8px',
          }}
        >
          {imageUrl === '' ? (
            icon
          ) : (
            <ManagedNetworkImage url={imageUrl} fit="contain" errorBuilder={() => icon} />
          )}
        </Box>
        <Typography
          sx={{
            fontSize: '0.75rem',
            fontWeight: 700,
            textAlign: 'center',
            color: memberInk,
            lineHeight: 1.4,
          }}
        >
          {category.title}
        </Typography>
      </Box>
    </MemberSurface>
  );
}

/** Opens the sheet of every category; settles when it closes. */
export function showAllCategories(
  navigator: NavigatorHandle,
  categories: readonly CustomerBenefitCategory[],
  onSelected: (category: CustomerBenefitCategory) => void,
): Promise<void> {
  // The promise carries no choice: it settles the same way whether a category was picked or the
  // sheet was just closed. Callers learn of a choice only through onSelected.
  return navigator
    .showAppBottomSheet<void>((close) => (
      <CategorySheet
        categories={categories}
        onClose={() => close()}
        onSelected={(category) => {
          // The sheet is told to close before the choice is passed on, so whatever the callback
          // opens starts after the dismissal and not beneath a sheet that is still open.
          close();
          onSelected(category);
        }}
      />
    ))
    .then(() => undefined);
}

/**
 * Category tiles in rows of four, or six on a wide screen; larger text makes fewer, wider tiles, so a
 * title keeps its words whole.
 */
export function MemberCategories({ categories, onSelected, maxVisible }: MemberCategoriesProps) {
  const navigator = useNavigator();
  // Text below normal size counts as 1, so small text never adds columns.
  const scale = Math.max(1, useTextScale());
  // Rounds down, so tiles get wider rather than tighter: at a scale of 1.3 four per row become 3
  // and six become 4; at 2 they become 2 and 3. The zero minimum keeps the columns equal, since a
  // long title cannot push its own column wider.
  const columns = (perRow: number) => `repeat(${Math.floor(perRow / scale)}, minmax(0, 1fr))`;
  // A negative limit would make slice count from the end of the list, so it is raised to 0.
  const visible = categories.slice(0, Math.max(0, maxVisible));
  // The outer box is a size container, so the six-column rule looks at the width this grid really
  // has and not at the window. The button passes on the full list, not the visible part, so the
  // sheet also repeats the tiles already shown.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      {categories.length > maxVisible && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            size="small"
            variant="text"
            startIcon={<KeyboardDoubleArrowUpRoundedIcon />}
            onClick={() => void showAllCategories(navigator, categories, onSelected)}
            sx={{ color: memberAccentInk }}
          >
            {memberTexts.allCategories}
          </Button>
        </Box>
      )}
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: columns(4),
          gap: 1,
          '@container (min-width: 600px)': { gridTemplateColumns: columns(6) },
        }}
      >
        {visible.map((category, position) => (
          <Box role="listitem" key={category.id} sx={{ minWidth: 0 }}>
            <CategoryTile category={category} position={position} onSelected={onSelected} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The titles that contain the search text, exactly as typed; an empty text keeps them all. */
export function matchingCategories(
  categories: readonly CustomerBenefitCategory[],
  search: string,
): CustomerBenefitCategory[] {
  // Every string contains the empty string, which is why an empty search keeps the whole list. The
  // comparison is case-sensitive and does not unify different spellings of a letter. The order of
  // the categories is kept.
  return categories.filter((category) => category.title.includes(search));
}

/**
 * Filters on each keystroke and gives the matches to MemberCategories with their own count as the
 * limit, so every match shows. No match replaces the grid with a text, while the search field
 * stays in place.
 */
function CategorySheet({
  categories,
  onClose,
  onSelected,
}: {
  categories: readonly CustomerBenefitCategory[];
  onClose: () => void;
  onSelected: (category: CustomerBenefitCategory) => void;
}) {
  // Holds the trimmed text, while the field itself is left uncontrolled. Feeding the trimmed value
  // back would delete a space as soon as it is typed, making it hard to enter two words.
  const [search, setSearch] = useState('');
  const matching = matchingCategories(categories, search);
  return (
    <Box
      sx={{
        height: '78dvh',
        overflowY: 'auto',
        px: 2,
        pb: 2,
        display: 'grid',
        alignContent: 'start',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: '1.1rem', color: memberInk }}>
          {memberTexts.categorySheetTitle}
        </Typography>
        <AppTooltip title={memberTexts.close} placement="bottom">
          <IconButton aria-label={memberTexts.close} onClick={onClose}>
            <CloseRoundedIcon />
          </IconButton>
        </AppTooltip>
      </Box>
      <OutlinedInput
        fullWidth
        type="search"
        placeholder={memberTexts.categorySearchHint}
        inputProps={{ 'aria-label': memberTexts.categorySearchHint }}
        onChange={(event) => setSearch(event.target.value.trim())}
        startAdornment={
          <InputAdornment position="start">
            <SearchRoundedIcon aria-hidden />
          </InputAdornment>
        }
      />
      {matching.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 3 }}>{memberTexts.noCategoryFound}</Typography>
      ) : (
        <MemberCategories categories={matching} onSelected={onSelected} maxVisible={matching.length} />
      )}
    </Box>
  );
}
