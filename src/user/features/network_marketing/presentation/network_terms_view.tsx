/*
 * Lays out a plan's terms as a heading, the version, the agreement text and a description list. It
 * holds no state: the rows come ready from networkTermsRows on each render, and only the colours
 * come from the theme hook. The version passes through networkDigits, which is why "1404.1"
 * appears in Persian digits.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSchemeColors } from '@core/ui/theme/use_club_colors';
import type { NetworkPlanTerms } from '../domain/network_marketing_entities';
import { networkTermsTexts } from '../domain/network_marketing_texts';
import { networkDigits } from './network_number_format';
import { networkTermsRows } from './network_terms_rows';

export interface NetworkTermsViewProps {
  settings: NetworkPlanTerms;
}

/** The commission terms: the agreement in full, then one labelled row per rule. Its host scrolls it. */
export function NetworkTermsView({ settings }: NetworkTermsViewProps) {
  const scheme = useSchemeColors();
  // The pre-line setting keeps the line breaks of the agreement, which plain HTML would fold into
  // spaces. Each row uses its label as the React key, so two rows of one plan must not share a
  // label. The dt and dd stay neighbours inside their box, and the tests pair them by that.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: '1rem', color: scheme.onSurface }}>
        {networkTermsTexts.title}
      </Typography>
      <Typography sx={{ fontSize: '0.75rem', color: scheme.onSurfaceVariant, mt: '2px' }}>
        {networkTermsTexts.versionPrefix + networkDigits(settings.termsVersion)}
      </Typography>
      <Typography
        sx={{
          mt: '12px',
          fontSize: '0.875rem',
          lineHeight: 1.8,
          whiteSpace: 'pre-line',
          userSelect: 'text',
          color: scheme.onSurface,
        }}
      >
        {settings.participantTerms}
      </Typography>
      <Box component="dl" sx={{ m: 0, mt: '12px' }}>
        {networkTermsRows(settings).map((row) => (
          <Box key={row.label} sx={{ py: '10px', borderBottom: `1px solid ${scheme.outlineVariant}` }}>
            <Typography component="dt" sx={{ fontSize: '0.75rem', color: scheme.onSurfaceVariant }}>
              {row.label}
            </Typography>
            <Typography
              component="dd"
              sx={{ m: 0, mt: '2px', fontSize: '0.875rem', color: scheme.onSurface }}
            >
              {row.value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
