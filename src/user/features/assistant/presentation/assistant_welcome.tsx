/*
 * Draws the empty chat as one scrolling column: greeting, suggestion tiles and a note on the
 * assistant's scope. The tiles come from a fixed list built when the module loads; tapping one
 * passes its prompt to the caller's `onSend`, which does the sending. The root text scale decides
 * whether the tiles stand in pairs or one below the other. The component holds no state of its
 * own.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MyLocationOutlined from '@mui/icons-material/MyLocationOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { rootTextScale } from '@core/ui/text_scale';
import { memberInk } from '@user/ui/member_colors';
import { MemberSurface } from '@user/ui/member_surface';
import { assistantWelcomeTexts as texts } from '../domain/assistant_texts';
import { assistantAccent } from './assistant_look';

interface Suggestion {
  /**
   * Doubles as the React key, so no two suggestions may share a label.
   */
  label: string;
  icon: ReactNode;
  /**
   * What goes to `onSend` on a tap; the tile itself shows the label.
   */
  prompt: string;
}

const iconLook = { color: assistantAccent, fontSize: 24 } as const;

const suggestions: readonly Suggestion[] = [
  { label: texts.findCenterLabel, icon: <SearchOutlined sx={iconLook} />, prompt: texts.findCenterPrompt },
  {
    label: texts.cardBenefitsLabel,
    icon: <CreditCardOutlined sx={iconLook} />,
    prompt: texts.cardBenefitsPrompt,
  },
  {
    label: texts.nearbyCentersLabel,
    icon: <MyLocationOutlined sx={iconLook} />,
    prompt: texts.nearbyCentersPrompt,
  },
  {
    label: texts.clubPointsLabel,
    icon: <CardGiftcardOutlined sx={iconLook} />,
    prompt: texts.clubPointsPrompt,
  },
];

/**
 * In pixels. The width formula and the list's CSS gap both use it; if they differed, two tiles
 * could be too wide for one row and wrap.
 */
const tileGap = 10;

export interface AssistantWelcomeProps {
  /** Sends a suggestion's prompt; none while voice input runs, when the tiles do nothing. */
  onSend: ((prompt: string) => void) | null;
}

/** What a fresh chat shows: a greeting, four suggested questions and what the assistant answers about. */
export function AssistantWelcome({ onSend }: AssistantWelcomeProps) {
  // With large text a half-width tile would be too narrow for its label. A scale of exactly 1.5
  // still gives two per row.
  const perRow = rootTextScale() > 1.5 ? 1 : 2;
  // Takes the gaps between the tiles off the row before dividing it. Two per row: 2 * 10 - 10 =
  // 10, so a 360px row gives (360 - 10) / 2 = 175px, and 175 + 10 + 175 fills it. One per row: 10
  // - 10 = 0, the full width.
  const tileWidth = `calc((100% - ${perRow * tileGap - tileGap}px) / ${perRow})`;
  // `minHeight: 0` lets this flex child get smaller than its content, which is what makes it
  // scroll. While `onSend` is null the tiles still get a handler, one that does nothing, so they
  // remain tappable surfaces. Each tile takes the full height of its list item, so neighbours with
  // labels of different length end level.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          maxWidth: 560,
          mx: 'auto',
          px: 2.5,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `radial-gradient(circle, ${alpha(assistantAccent, 0.28)} 0%, ${alpha(assistantAccent, 0)} 70%)`,
          }}
        >
          <SmartToyOutlined aria-hidden sx={{ color: assistantAccent, fontSize: 56 }} />
        </Box>
        <Typography
          variant="h5"
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 800, color: memberInk }}
        >
          {texts.helloFirstLine}
          <br />
          {texts.helloSecondLine}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{texts.intro}</Typography>
        <Box
          role="list"
          data-testid="assistant-suggestions"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: `${tileGap}px`, width: '100%' }}
        >
          {suggestions.map((suggestion) => (
            <Box role="listitem" key={suggestion.label} sx={{ width: tileWidth }}>
              <MemberSurface
                insets={14}
                onTap={onSend === null ? () => undefined : () => onSend(suggestion.prompt)}
                sx={{ height: '100%' }}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {suggestion.icon}
                  <Typography sx={{ fontWeight: 700, color: memberInk }}>{suggestion.label}</Typography>
                </Box>
              </MemberSurface>
            </Box>
          ))}
        </Box>
        <MemberSurface insets={14} sx={{ width: '100%' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
            <InfoOutlined aria-hidden sx={{ color: assistantAccent }} />
            <Typography sx={{ fontWeight: 700, color: memberInk }}>{texts.scopeTitle}</Typography>
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {texts.scopeBody}
          </Typography>
        </MemberSurface>
      </Box>
    </Box>
  );
}
