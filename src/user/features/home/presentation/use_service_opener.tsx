import { CustomerBenefitEvent } from '@user/features/home/domain/customer_benefit_event';
import type { CustomerBenefitService } from '@user/features/home/domain/customer_benefit_service';
import type { RecordBenefitEvents } from '@user/features/home/domain/record_benefit_events';
import { useServiceDetailOpener, type ServiceDetailOpenerProps } from './use_service_detail_opener';

export interface ServiceOpenerProps extends ServiceDetailOpenerProps {
  recordBenefitEvents: RecordBenefitEvents;
}

/** Where the click events of services opened from the centers tab, its directory and its offers come from. */
export const memberCentersContext = 'member-centers';

/**
 * Opens a service listed on the member's pages: shows its detail page and reports one click for it,
 * without waiting and whatever becomes of the report. A second tap before that page has closed does nothing.
 */
export function useServiceOpener({
  recordBenefitEvents,
  ...detail
}: ServiceOpenerProps): (service: CustomerBenefitService) => void {
  const openDetail = useServiceDetailOpener(detail);
  return (service) => {
    if (!openDetail(service)) return;
    const click = new CustomerBenefitEvent({
      vendorServiceId: service.vendorServiceId,
      eventType: 'click',
      contextKey: memberCentersContext,
      categoryId: service.serviceCategoryId,
    });
    recordBenefitEvents.call([click], detail.session.accessToken).catch(() => undefined);
  };
}
