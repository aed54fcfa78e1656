import { useEffect, useRef } from 'react';

import type { PagerDrag } from './usePagerMouseDrag';

export type { PagerDrag } from './usePagerMouseDrag';

/** A press that moved less than this is a press, not a drag. */
const DRAG_THRESHOLD_PX = 6;
/** A drag past this share of a page turns it. */
const TURN_SHARE = 0.2;

type ScrollableHost = { getScrollableNode?: () => HTMLElement | null };

/**
 * A mouse drags the pager as a finger would: the pages follow the pointer, and on release the
 * pager settles on the page dragged to. A press that became a drag opens no card.
 */
export const usePagerMouseDrag = ({ scrollRef, pageWidth, pageCount, onPage }: PagerDrag) => {
  const latest = useRef({ pageWidth, pageCount, onPage });
  useEffect(() => {
    latest.current = { pageWidth, pageCount, onPage };
  });

  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableHost | null)?.getScrollableNode?.();
    if (!node) return undefined;
    node.style.userSelect = 'none';
    let drag: { pointerId: number; startX: number; startLeft: number; moved: boolean } | null =
      null;
    let swallowClick = false;
    // Snapping comes back once the pages have reached the page dragged to; turned on earlier,
    // it would pull them back to the page the drag started from.
    let settling: (() => void) | null = null;
    const snapAgain = () => {
      if (settling) node.removeEventListener('scroll', settling);
      settling = null;
      node.style.scrollSnapType = '';
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      snapAgain();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        moved: false,
      };
      swallowClick = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_THRESHOLD_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the pages back under the pointer while it moves.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      node.scrollLeft = drag.startLeft - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved, startX, startLeft } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      const { pageWidth: width, pageCount: count, onPage: show } = latest.current;
      const from = width > 0 ? Math.round(startLeft / width) : 0;
      const dragged = (startX - event.clientX) / Math.max(width, 1);
      const turn = dragged > TURN_SHARE ? 1 : dragged < -TURN_SHARE ? -1 : 0;
      const page = Math.max(0, Math.min(count - 1, from + turn));
      const target = page * width;
      show(page);
      if (Math.abs(node.scrollLeft - target) <= 1) {
        snapAgain();
        return;
      }
      settling = () => {
        if (Math.abs(node.scrollLeft - target) <= 1) snapAgain();
      };
      node.addEventListener('scroll', settling);
      // The scroll view's own scrollTo, which the web build also puts in place of the node's.
      scrollRef.current?.scrollTo({ x: target, animated: true });
    };
    // The click that ends a drag reaches the card under the pointer: it is stopped on its way.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef]);
};
