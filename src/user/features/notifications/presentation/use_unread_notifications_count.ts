import { useCallback, useState } from 'react';
import { useLatest } from '@core/ui/use_latest';
import { useMounted } from '@core/ui/use_mounted';
import type { CustomerNotificationRemoteDataSource } from '@user/features/notifications/data/customer_notification_remote_data_source';

/**
 * The unread notifications shown on the shell's badges, and the load that refreshes them. A failed
 * load keeps the count it had; nothing polls.
 */
export function useUnreadNotificationsCount(
  dataSource: CustomerNotificationRemoteDataSource,
  accessToken: string,
): [count: number, load: () => Promise<void>] {
  const mounted = useMounted();
  const [count, setCount] = useState(0);
  const asked = useLatest({ dataSource, accessToken });

  const load = useCallback(async () => {
    const { dataSource: source, accessToken: token } = asked.current;
    try {
      const unread = await source.getUnreadCount(token);
      if (mounted.current) setCount(unread);
    } catch {
      // The badge is background work: it keeps what it showed.
    }
  }, [asked, mounted]);

  return [count, load];
}
