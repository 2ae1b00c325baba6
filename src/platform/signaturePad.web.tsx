/*
 * Draws a signature on a canvas and hands it out as a PNG data address. The mount effect sizes the
 * canvas, paints the background, loads any starting drawing and attaches the pointer listeners
 * that ink strokes. The parent drives reading and clearing through the ref handle. Both sides
 * share the inked flag, which tells a drawn pad from a blank one without inspecting pixels.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './signaturePad';
import { SIGNATURE_PEN } from './signaturePen';

export type { SignaturePadHandle, SignaturePadProps };

interface Point {
  x: number;
  y: number;
  t: number;
}

// A plain canvas: the pen draws with the pointer (mouse, finger or stylus), its
// width between the pen's bounds, thinner as it moves faster.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { initialSignature, onSignature, onEmpty, style, accessibilityLabel, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const inked = useRef(false);
  // Holds the newest callbacks, so the handle reports to the current props without depending on
  // which render made it.
  const callbacks = useRef({ onSignature, onEmpty });
  useEffect(() => {
    callbacks.current = { onSignature, onEmpty };
  }, [onSignature, onEmpty]);

  // The fill uses device pixels, so the ratio scaling is reset for it, then restored for the
  // strokes that follow.
  const paintBackground = () => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = SIGNATURE_PEN.background;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.restore();
  };

  useImperativeHandle(ref, () => ({
    // Unlike the phone's pad, this one calls back before readSignature returns. The PNG includes
    // the painted background.
    readSignature: () => {
      const canvas = canvasRef.current;
      if (!canvas || !inked.current) callbacks.current.onEmpty();
      else callbacks.current.onSignature(canvas.toDataURL('image/png'));
    },
    clearSignature: () => {
      inked.current = false;
      paintBackground();
    },
  }));

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const box = canvas.getBoundingClientRect();
    // Setting a canvas size wipes its pixels and its transform, so scaling and painting must come
    // after. A box 300 wide at ratio 2 gives 600 pixels, while drawing still uses 0 to 300. The
    // minimum of 1 keeps an unlaid-out box from giving an empty canvas.
    canvas.width = Math.max(1, Math.round(box.width * ratio));
    canvas.height = Math.max(1, Math.round(box.height * ratio));
    context.scale(ratio, ratio);
    paintBackground();

    if (initialSignature) {
      const image = new Image();
      // Decoding finishes later, so the pad counts as blank until the image is drawn.
      image.onload = () => {
        context.drawImage(image, 0, 0, box.width, box.height);
        inked.current = true;
      };
      image.src = initialSignature;
    }

    let last: Point | null = null;
    let width: number = SIGNATURE_PEN.maxWidth;
    const at = (event: PointerEvent): Point => {
      const rect = canvas.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top, t: event.timeStamp };
    };
    // A press without movement draws no line; this dot makes it visible, as for the point of an i.
    const dot = (p: Point) => {
      context.fillStyle = SIGNATURE_PEN.color;
      context.beginPath();
      context.arc(p.x, p.y, width / 2, 0, Math.PI * 2);
      context.fill();
    };
    const down = (event: PointerEvent) => {
      event.preventDefault();
      // Capture keeps the moves coming to the canvas when the pointer strays past its edge.
      canvas.setPointerCapture?.(event.pointerId);
      last = at(event);
      width = SIGNATURE_PEN.maxWidth;
      dot(last);
      inked.current = true;
    };
    const move = (event: PointerEvent) => {
      // No last point means no button or finger is down, so hovering draws nothing.
      if (!last) return;
      event.preventDefault();
      const p = at(event);
      const distance = Math.hypot(p.x - last.x, p.y - last.y);
      // Pixels per millisecond; the floor of 1 avoids dividing by zero when two events share a
      // timestamp.
      const speed = distance / Math.max(1, p.t - last.t);
      // With bounds 2 and 4, a speed of 0.75 gives a target of 3; from 1.5 upwards it stays at 2.
      // The next line moves only 30% of the way there, from 4 to 3.7, so the line tapers instead
      // of jumping.
      const target = SIGNATURE_PEN.maxWidth - (SIGNATURE_PEN.maxWidth - SIGNATURE_PEN.minWidth) * Math.min(1, speed / 1.5);
      width = width * 0.7 + target * 0.3;
      context.strokeStyle = SIGNATURE_PEN.color;
      context.lineWidth = width;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(last.x, last.y);
      context.lineTo(p.x, p.y);
      context.stroke();
      last = p;
    };
    const up = () => {
      last = null;
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', up);
    canvas.addEventListener('pointerleave', up);
    return () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', up);
      canvas.removeEventListener('pointerleave', up);
    };
    // The pad is made afresh for each signing: the starting drawing is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <canvas ref={canvasRef} aria-label={accessibilityLabel} role="img" style={canvasStyle} />
    </View>
  );
});

/**
 * touchAction none stops the browser from scrolling or zooming on a finger drag, which would
 * cancel the stroke.
 */
const canvasStyle = { width: '100%', height: '100%', display: 'block', touchAction: 'none', cursor: 'crosshair' } as const;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: SIGNATURE_PEN.border,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: SIGNATURE_PEN.background,
  },
});
