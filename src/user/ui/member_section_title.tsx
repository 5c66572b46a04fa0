import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { SectionTitle } from '@core/ui/section_title';
import { memberAccent, memberAccentInk, memberInk } from './member_colors';
import { memberTexts } from './member_texts';

export interface MemberSectionTitleProps {
  title: string;
  icon?: ReactNode;
  onSeeAll?: (() => void) | null;
}

/** A section's heading row, with an optional "see all". */
export function MemberSectionTitle({ title, icon, onSeeAll }: MemberSectionTitleProps) {
  return (
    <SectionTitle
      title={title}
      titleSx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: '1rem', color: memberInk }}
      gap={1}
      minHeight="2.5rem"
      icon={icon || undefined}
      iconColor={memberAccent}
      // Every section has its own "see all"; the title tells a screen reader which one this is.
      action={(titleId) =>
        onSeeAll && (
          <Button
            size="small"
            variant="text"
            onClick={onSeeAll}
            aria-describedby={titleId}
            sx={{ color: memberAccentInk, flexShrink: 0 }}
          >
            {memberTexts.seeAll}
          </Button>
        )
      }
    />
  );
}
