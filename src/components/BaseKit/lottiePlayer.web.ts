import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { createElement, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';

// The browser's animation player, in a chunk of its own (lottie.web.ts loads it).

// The player would fetch its renderer from a public CDN; it is bundled with the app instead.
export function setRenderer(url: string): void {
  setWasmUrl(url);
}

// The renderer draws every frame on the main thread, in software: a canvas as large as the
// screen at the full pixel ratio keeps the thread busy between frames. Large canvases are drawn
// at a lower density, which the soft shapes of the app's animations hide.
const MAX_CANVAS_PIXELS = 400_000;

export function renderDensity(width: number, height: number, screenDensity: number): number {
  // The player's own default: between 1 and the screen's ratio.
  const standard = 1 + (screenDensity - 1) * 0.75;
  if (!(width > 0 && height > 0)) return standard;
  return Math.max(1, Math.min(standard, Math.sqrt(MAX_CANVAS_PIXELS / (width * height))));
}

type Events = Pick<LottieViewProps, 'onAnimationLoaded' | 'onAnimationFailure' | 'onAnimationFinish' | 'onAnimationLoop'>;

// lottie-react-native's browser view over the same player, with two render settings it does not
// pass on: the canvas density above, and frames drawn at the animation's own frame rate rather
// than at every screen refresh.
export function LottieView({ source, autoPlay, loop, speed, webStyle, ...events }: LottieViewProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const handlers = useRef<Events>(events);
  useEffect(() => {
    handlers.current = events;
  });

  const { data, src } = useMemo(() => {
    if (typeof source === 'string') return { src: source };
    if ('uri' in source && typeof source.uri === 'string') return { src: source.uri };
    return { data: JSON.stringify(source) };
  }, [source]);

  const style = webStyle as CSSProperties | undefined;
  const width = typeof style?.width === 'number' ? style.width : 0;
  const height = typeof style?.height === 'number' ? style.height : 0;
  const renderConfig = useMemo(
    () => ({ devicePixelRatio: renderDensity(width, height, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1) }),
    [width, height],
  );

  // The player is handed over a render after it was made, and it loads as soon as its renderer
  // is here: often before it is handed over, when a 'load' listener would come too late. So it
  // is made paused (showing its first frame once loaded) and plays from that frame once heard.
  const autoPlayAtStart = useRef(autoPlay);
  useEffect(() => {
    if (!player) return undefined;
    const start = () => {
      handlers.current.onAnimationLoaded?.();
      if (autoPlayAtStart.current) player.play();
    };
    const listeners = {
      load: start,
      loadError: (event: { error?: Error }) => handlers.current.onAnimationFailure?.(event.error?.message ?? 'load error'),
      complete: () => handlers.current.onAnimationFinish?.(false),
      stop: () => handlers.current.onAnimationFinish?.(true),
      pause: () => handlers.current.onAnimationFinish?.(true),
      loop: () => handlers.current.onAnimationLoop?.(),
    };
    for (const [type, listener] of Object.entries(listeners)) player.addEventListener(type as 'load', listener as () => void);
    if (player.isLoaded) start();
    return () => {
      for (const [type, listener] of Object.entries(listeners)) player.removeEventListener(type as 'load', listener as () => void);
    };
  }, [player]);

  // Plain calls, no JSX: Metro would take the phones' lottie.ts before a lottie.web.tsx.
  return createElement(DotLottieReact, {
    dotLottieRefCallback: setPlayer,
    data,
    src,
    style,
    autoplay: false,
    loop,
    speed,
    renderConfig,
    useFrameInterpolation: false,
  });
}
