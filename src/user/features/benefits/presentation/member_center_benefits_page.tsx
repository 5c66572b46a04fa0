/*
 * Shows the benefits one center grants, loaded page by page, under a title bar, an introduction
 * and a button to the center's services. MemberPagedRows asks for pages through the fetch function
 * made here and hands each raw row to a BenefitCard, which reads it into typed fields before
 * drawing. The page itself keeps no state.
 */
import ListAltRoundedIcon from '@mui/icons-material/ListAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '@core/network/base_response';
import { AppCard } from '@core/ui/app_card';
import { MemberPageTitleBar } from './member_page_title_bar';
import { memberWorkspacePaths } from '@user/features/membership/data/member_workspace_paths';
import { MemberPagedRows } from '@user/features/membership';
import { readCenterBenefitRow } from './center_benefit_row';
import { centerBenefitsTexts as texts } from './centers_texts';
import { memberAccentInk, memberNumber } from '@user/ui/member_colors';
import { useMemberServices } from '@user/app/member_services_context';

export interface MemberCenterBenefitsPageProps {
  accessToken: string;
  /**
   * The plain id, not encoded; it is turned into a path segment when the request path is built.
   */
  centerId: string;
  centerName: string;
  onOpenServices: () => void;
}

/**
 * Draws only the parts a row has. Texts are tested for being non-empty, so null and '' both
 * vanish, and the conditions heading goes with its text. The discount is compared with null
 * instead, because 0 is a real value and has to show as a line of its own.
 */
function BenefitCard({ row }: { row: JsonMap }) {
  const benefit = readCenterBenefitRow(row);
  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        {benefit.title && <Typography sx={{ fontWeight: 700 }}>{benefit.title}</Typography>}
        {benefit.typeTitle && <Typography sx={{ color: memberAccentInk }}>{benefit.typeTitle}</Typography>}
        {benefit.discountPercentage !== null && (
          <Typography>{memberNumber(benefit.discountPercentage) + texts.discountSuffix}</Typography>
        )}
        {benefit.description && <Typography variant="body2">{benefit.description}</Typography>}
        {benefit.conditions && (
          <>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {texts.conditions}
            </Typography>
            <Typography variant="body2">{benefit.conditions}</Typography>
          </>
        )}
      </Box>
    </AppCard>
  );
}

/** What one center grants the member's current card, page by page, and the way to its services. */
export function MemberCenterBenefitsPage({
  accessToken,
  centerId,
  centerName,
  onOpenServices,
}: MemberCenterBenefitsPageProps) {
  // The fetch function below is async for a reason beyond the call: if building the path throws,
  // the error becomes a rejected promise, which the paged list can treat like a failed request. A
  // plain function would throw straight into its caller.
  const { memberWorkspaceApi } = useMemberServices();
  // An id that cannot be one path segment fails here, before any request, and shows as a failed load.
  const fetch = async (page: number) =>
    memberWorkspaceApi.get(memberWorkspacePaths.centerBenefits(centerId), accessToken, { query: { page } });
  // The title, introduction and services button stand outside the paged rows, so they stay usable
  // while rows load, when there are none and when loading fails.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <MemberPageTitleBar title={centerName} />
      <Box sx={{ px: 2, py: 1.5, display: 'grid', gap: 1, justifyItems: 'start' }}>
        <Typography>{texts.intro}</Typography>
        <Button variant="text" startIcon={<ListAltRoundedIcon />} onClick={onOpenServices}>
          {texts.services}
        </Button>
      </Box>
      <MemberPagedRows fetch={fetch} itemBuilder={(row) => <BenefitCard row={row} />} />
    </Box>
  );
}
