import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { supportTexts } from '../domain/support_texts';

/** The title bar of a support page: back, the title, then the page's own actions. */
export function SupportTitleBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageTitleBar
      title={title}
      leading={
        <TitleBarAction
          edge="start"
          label={supportTexts.back}
          icon={<ArrowForward />}
          onClick={() => navigator.maybePop()}
        />
      }
    >
      {children}
    </PageTitleBar>
  );
}
