import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { faintAccent, memberAccent } from '@user/ui/member_colors';
import { memberTexts } from '@user/ui/member_texts';
import { AppTooltip } from '@core/ui/app_tooltip';

export interface MemberSearchFieldProps {
  /** The field's text, kept by the owner; the field keeps its own when absent. */
  value?: string;
  onChanged?: ((text: string) => void) | null;
  onTap?: (() => void) | null;
  onFilter: () => void;
  /** A read-only field takes no typing and serves as a button through `onTap`. */
  readOnly?: boolean;
}

/** The member pages' search field with its filter button. */
export function MemberSearchField({
  value,
  onChanged,
  onTap,
  onFilter,
  readOnly = false,
}: MemberSearchFieldProps) {
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return (
    <OutlinedInput
      fullWidth
      type="search"
      value={value}
      readOnly={readOnly}
      placeholder={memberTexts.searchHint}
      onChange={onChanged ? (event) => onChanged(event.target.value) : undefined}
      onClick={onTap ?? undefined}
      inputProps={{ 'aria-label': memberTexts.searchHint, enterKeyHint: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <SearchRoundedIcon aria-hidden sx={{ color: 'text.secondary' }} />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <AppTooltip title={memberTexts.filterCenters}>
            <IconButton
              edge="end"
              aria-label={memberTexts.filterCenters}
              onClick={(event) => {
                // The field's own tap would open the directory as well.
                event.stopPropagation();
                onFilter();
              }}
            >
              <TuneRoundedIcon sx={{ color: memberAccent }} />
            </IconButton>
          </AppTooltip>
        </InputAdornment>
      }
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        [`${outline}, &:hover ${outline}`]: { borderColor: faintAccent(0.35) },
        [`&.Mui-focused ${outline}`]: { borderColor: memberAccent },
        '& input': { cursor: readOnly && onTap ? 'pointer' : undefined },
        // The browser's own clear button would sit beside the filter button.
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}
