import { createContext, useContext, useEffect } from 'react';

/** What a screen's heading calls once it is drawn (the navigator's, for the screen it stands on). */
export const HeadingInPlace = createContext<() => void>(() => {});

/**
 * Tells the navigator that the screen's heading is drawn: a screen just opened has the focus put on its
 * heading, which may come after the screen itself (with its first reply, or a frame that draws its bar
 * later), and the navigator puts it there then, where nothing else has taken the focus meanwhile.
 */
export function useHeadingInPlace(): void {
  const inPlace = useContext(HeadingInPlace);
  useEffect(() => inPlace(), [inPlace]);
}
