/*
 * Draws the paging row from the numbers of the page shown and asks the parent for the neighbouring
 * page. It keeps no page state, so the row changes only when new props arrive.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { networkPageTexts as texts } from '../domain/network_marketing_texts';
import { networkNumber } from './network_number_format';

export interface NetworkPaginationProps {
  /** The numbers the back end reported for the page shown. */
  page: number;
  pageSize: number;
  /**
   * Counts entries over all pages and decides whether there is a next one: on page 2 with 20 per
   * page, 40 entries disable the button because 2 × 20 reaches the total, while 41 leave it
   * enabled.
   */
  total: number;
  disabled?: boolean;
  onPage: (page: number) => void;
}

/** The row below a paged list: previous, "page P • T items", next. */
export function NetworkPagination({
  page,
  pageSize,
  total,
  disabled = false,
  onPage,
}: NetworkPaginationProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        py: '8px',
      }}
    >
      <Button variant="outlined" disabled={disabled || page < 2} onClick={() => onPage(page - 1)}>
        {texts.previous}
      </Button>
      <Typography sx={{ fontSize: '0.875rem' }}>
        {texts.pagePrefix + networkNumber(page) + texts.separator + networkNumber(total) + texts.itemsSuffix}
      </Typography>
      <Button
        variant="outlined"
        disabled={disabled || page * pageSize >= total}
        onClick={() => onPage(page + 1)}
      >
        {texts.next}
      </Button>
    </Box>
  );
}
