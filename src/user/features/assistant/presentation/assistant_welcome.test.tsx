/*
 * Renders the welcome screen inside the app's providers and checks how wide the suggestion tiles
 * become as the root text grows, and that clicking a tile hands over its prompt. The root font
 * size lives on the document shared by these tests, so it is cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredStyles } from '@testing/emotion_styles';
import { AppProviders } from '@core/ui/app_providers';
import { assistantWelcomeTexts as texts } from '../domain/assistant_texts';
import { AssistantWelcome } from './assistant_welcome';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

function renderWelcome(onSend: ((prompt: string) => void) | null) {
  render(<AppProviders themeMode="light" initialPage={<AssistantWelcome onSend={onSend} />} />);
  return screen.getAllByRole('listitem');
}

describe('AssistantWelcome', () => {
  // 24px is exactly 1.5 times 16px and still gives two columns; 25.6px is 1.6 times and gives one.
  it.each([
    ['16px', 'calc((100% - 10px) / 2)'],
    ['24px', 'calc((100% - 10px) / 2)'],
    ['25.6px', 'calc((100% - 0px) / 1)'],
  ])('lays the suggestions out for a root text of %s', (fontSize, width) => {
    // Set before rendering, because the component measures the root font size while it renders.
    document.documentElement.style.fontSize = fontSize;
    const tiles = renderWelcome(() => undefined);
    expect(tiles).toHaveLength(4);
    expect(declaredStyles(tiles[0]!)).toContain(`width:${width}`);
  });

  it('sends a tile’s prompt', () => {
    const onSend = vi.fn();
    renderWelcome(onSend);
    fireEvent.click(screen.getByText(texts.nearbyCentersLabel));
    expect(onSend).toHaveBeenCalledWith(texts.nearbyCentersPrompt);
  });
});
