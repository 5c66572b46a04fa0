/*
 * Builds a callback that pushes a service's detail page through the navigator and tells its caller
 * whether it did. One flag, shared by all services opened through the same hook call, is raised
 * before the push and lowered once the push promise settles.
 */
import { useRef } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import type { CustomerBenefitService } from '@user/features/home/domain/customer_benefit_service';
import type { GetCustomerServiceDetail } from '@user/features/home/domain/get_customer_service_detail';
import type { SetCustomerBookmark } from '@user/features/home/domain/set_customer_bookmark';
import { CustomerServiceDetailPage } from './customer_service_detail_page';

export interface ServiceDetailOpenerProps {
  session: AuthSession;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  setCustomerBookmark: SetCustomerBookmark;
}

/**
 * Pushes a service's detail page. A second tap before that page has closed opens nothing; the opener
 * answers whether it opened the page.
 */
export function useServiceDetailOpener({
  session,
  getCustomerServiceDetail,
  setCustomerBookmark,
}: ServiceDetailOpenerProps): (service: CustomerBenefitService) => boolean {
  const navigator = useNavigator();
  // A ref changes at once and survives renders, so a second tap handled before any re-render
  // already sees it; state would still read false there.
  const open = useRef(false);
  return (service) => {
    if (open.current) return false;
    open.current = true;
    void navigator
      .push(
        <CustomerServiceDetailPage
          session={session}
          service={service}
          getCustomerServiceDetail={getCustomerServiceDetail}
          setCustomerBookmark={setCustomerBookmark}
        />,
      )
      .finally(() => {
        // Runs on rejection too, so a failed push does not block later taps.
        open.current = false;
      });
    return true;
  };
}
