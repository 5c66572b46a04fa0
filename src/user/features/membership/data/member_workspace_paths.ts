import { pathSegment } from '@core/network/path_segment';

const membership = '/api/customer/membership';

/** The paths that pages send through `MemberWorkspaceApi`; every id goes in as one encoded segment. */
export const memberWorkspacePaths = {
  familyPermissions: `${membership}/family-permissions`,
  /** A grant is posted under its link's id and revoked under its own id. */
  familyPermission: (linkOrGrantId: string) =>
    `${membership}/family-permissions/${pathSegment(linkOrGrantId)}`,
  familyContext: (linkId: string) => `${membership}/family-contexts/${pathSegment(linkId)}`,
  familyContextProfile: (contextId: string) =>
    `${membership}/family-contexts/${pathSegment(contextId)}/profile`,
  familyContextHistory: (contextId: string) =>
    `${membership}/family-contexts/${pathSegment(contextId)}/history`,
  familyStatistics: `${membership}/family-statistics`,
  points: `${membership}/points`,
  centerBenefits: (centerId: string) => `/api/customer/centers/${pathSegment(centerId)}/benefits`,
} as const;
