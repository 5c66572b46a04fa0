import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { memberAccent, memberAccentInk, memberInk } from './member_colors';
import { memberTexts } from './member_texts';

export interface MemberSectionTitleProps {
  title: string;
  icon?: ReactNode;
  onSeeAll?: (() => void) | null;
}

/** A section's heading row, with an optional "see all". */
export function MemberSectionTitle({ title, icon, onSeeAll }: MemberSectionTitleProps) {
  // Every section has its own "see all"; the title tells a screen reader which one this is.
  const titleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: '2.5rem' }}>
      {icon && (
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: memberAccent }}>
          {icon}
        </Box>
      )}
      <Typography
        id={titleId}
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: '1rem', color: memberInk }}
      >
        {title}
      </Typography>
      {onSeeAll && (
        <Button
          size="small"
          variant="text"
          onClick={onSeeAll}
          aria-describedby={titleId}
          sx={{ color: memberAccentInk, flexShrink: 0 }}
        >
          {memberTexts.seeAll}
        </Button>
      )}
    </Box>
  );
}
