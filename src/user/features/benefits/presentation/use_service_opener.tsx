import { useRef } from 'react';
import type { AuthSession } from '@core/auth/auth_session';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { CustomerBenefitEvent } from '@user/features/benefits/domain/customer_benefit_event';
import type { CustomerBenefitService } from '@user/features/benefits/domain/customer_benefit_service';
import type { GetCustomerServiceDetail } from '@user/features/benefits/domain/get_customer_service_detail';
import type { RecordBenefitEvents } from '@user/features/benefits/domain/record_benefit_events';
import type { SetCustomerBookmark } from '@user/features/benefits/domain/set_customer_bookmark';
import { CustomerServiceDetailPage } from './customer_service_detail_page';

export interface ServiceOpenerProps {
  session: AuthSession;
  /** Where clicks are reported; without it a service opens without a report. */
  recordBenefitEvents?: RecordBenefitEvents;
  getCustomerServiceDetail: GetCustomerServiceDetail;
  setCustomerBookmark: SetCustomerBookmark;
}

/** Where the click events of services opened from the centers tab, its directory and its offers come from. */
export const memberCentersContext = 'member-centers';

/**
 * Opens a service listed on the member's pages: reports one click for it where it has a place to report,
 * without waiting and whatever becomes of the report, then shows its detail page. A second tap before that page has closed does nothing.
 */
export function useServiceOpener({
  session,
  recordBenefitEvents,
  getCustomerServiceDetail,
  setCustomerBookmark,
}: ServiceOpenerProps): (service: CustomerBenefitService) => void {
  const navigator = useNavigator();
  const open = useRef(false);
  return (service) => {
    if (open.current) return;
    open.current = true;
    if (recordBenefitEvents) {
      const click = new CustomerBenefitEvent({
        vendorServiceId: service.vendorServiceId,
        eventType: 'click',
        contextKey: memberCentersContext,
        categoryId: service.serviceCategoryId,
      });
      recordBenefitEvents.call([click], session.accessToken).catch(() => undefined);
    }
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
        open.current = false;
      });
  };
}
