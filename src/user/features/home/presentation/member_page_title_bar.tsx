import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { useNavigator } from '@core/ui/navigation/navigator_context';
import { PageTitleBar, TitleBarAction } from '@core/ui/page_title_bar';
import { backButtonText } from './centers_texts';

export interface MemberPageTitleBarProps {
  title: string;
}

/** The title bar of a page pushed over the member tabs, with its back button. */
export function MemberPageTitleBar({ title }: MemberPageTitleBarProps) {
  const navigator = useNavigator();
  return (
    <PageTitleBar
      title={title}
      leading={
        <TitleBarAction
          edge="start"
          label={backButtonText}
          icon={<ArrowForwardRoundedIcon />}
          onClick={() => navigator.maybePop()}
        />
      }
    />
  );
}
