import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { Step } from './subsidyForm';

/**
 * Keeps the current step's item in sight in the stepper, centred when the row is
 * wider than the screen: in a mirrored row the first step is at the far end.
 */
export function useStepInView(step: Step, ref: React.RefObject<ScrollView | null>) {
  const [sizes, setSizes] = useState<{ view: number; content: number; items: Partial<Record<Step, { x: number; width: number }>> }>({
    view: 0,
    content: 0,
    items: {},
  });
  useEffect(() => {
    const item = sizes.items[step];
    if (!item || sizes.view === 0) return;
    const x = Math.max(0, Math.min(item.x + item.width / 2 - sizes.view / 2, sizes.content - sizes.view));
    ref.current?.scrollTo?.({ x, animated: false });
  }, [step, sizes, ref]);
  return {
    onViewLayout: (e: LayoutChangeEvent) => {
      const view = e.nativeEvent.layout.width;
      setSizes((s) => ({ ...s, view }));
    },
    onContentSize: (content: number) => setSizes((s) => ({ ...s, content })),
    onItemLayout: (k: Step) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      setSizes((s) => ({ ...s, items: { ...s.items, [k]: { x, width } } }));
    },
  };
}
