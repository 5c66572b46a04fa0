import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { CustomerBenefitService } from '../domain/customer_benefit_service';
import { bookmarksTexts } from './account_pages_texts';

export interface BookmarkBadgeProps {
  icon: ReactNode;
  label: string;
  color: string;
}

/** A small rounded badge tinted with its colour: the icon and the label in that colour. */
export function BookmarkBadge({ icon, label, color }: BookmarkBadgeProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '0.25rem',
        px: '0.5rem',
        py: '0.125rem',
        borderRadius: '0.5rem',
        bgcolor: alpha(color, 0.12),
        color,
        typography: 'caption',
        fontWeight: 700,
        '& svg': { fontSize: '0.9rem' },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      {label}
    </Box>
  );
}

/** Each kind of badge in its own colour. */
export const bookmarkBadgeColors = {
  discount: '#E91E63',
  rating: '#F9A825',
  price: '#2E7D32',
  saved: '#1E88E5',
  viewedAt: '#7E57C2',
} as const;

/** A service's rating as the badges write it: one decimal, then the number of ratings in brackets. */
export function ratingBadgeLabel(service: CustomerBenefitService): string {
  const { ratingOpen, ratingClose } = bookmarksTexts;
  return `${service.serviceAverageRating.toFixed(1)}${ratingOpen}${service.serviceRatingCount}${ratingClose}`;
}
