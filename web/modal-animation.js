// react-native-web's Modal frame (the box that shows, animates and hides a modal), drawn shown from
// its first drawing. react-native-web's drew a modal hidden first and showed it from an effect that
// ran after that frame was painted, so every sheet and dialog took a second drawing and a frame more
// to appear. Here a modal that mounts visible is drawn shown at once, and one without an animation is
// reported shown (onShow: it becomes the active modal, its focus trap arms) before the frame is
// painted. Animations, their timing and the closing are unchanged.
// The web build resolves react-native-web's ModalAnimation here (vite.config.ts).
//
// Adapted from react-native-web/dist/exports/Modal/ModalAnimation.js, Copyright (c) Nicolas
// Gallagher, MIT license.
import * as React from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createElement from 'react-native-web/dist/exports/createElement';

const ANIMATION_DURATION = 250;

function getAnimationStyle(animationType, visible) {
  if (animationType === 'slide') return visible ? animatedSlideInStyles : animatedSlideOutStyles;
  if (animationType === 'fade') return visible ? animatedFadeInStyles : animatedFadeOutStyles;
  return visible ? styles.container : styles.hidden;
}

function ModalAnimation(props) {
  const { animationType, children, onDismiss, onShow, visible } = props;
  const [isRendering, setIsRendering] = React.useState(visible === true);
  const wasVisible = React.useRef(false);
  const wasRendering = React.useRef(false);
  const isAnimated = animationType && animationType !== 'none';
  const animationEndCallback = React.useCallback(
    (e) => {
      // an animation of something inside is not this frame's
      if (e && e.currentTarget !== e.target) return;
      if (visible) {
        if (onShow) onShow();
      } else {
        setIsRendering(false);
      }
    },
    [onShow, visible],
  );
  React.useEffect(() => {
    if (wasRendering.current && !isRendering && onDismiss) onDismiss();
    wasRendering.current = isRendering;
  }, [isRendering, onDismiss]);
  React.useLayoutEffect(() => {
    if (visible) setIsRendering(true);
    // without an animation no animationend comes: shown or hidden now
    if (visible !== wasVisible.current && !isAnimated) animationEndCallback();
    wasVisible.current = visible;
  }, [isAnimated, visible, animationEndCallback]);
  return isRendering || visible
    ? createElement('div', {
        style: isRendering ? getAnimationStyle(animationType, visible) : styles.hidden,
        onAnimationEnd: animationEndCallback,
        children,
      })
    : null;
}

const styles = StyleSheet.create({
  container: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  animatedIn: {
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  },
  animatedOut: {
    pointerEvents: 'none',
    animationDuration: `${ANIMATION_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  },
  fadeIn: { opacity: 1, animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
  fadeOut: { opacity: 0, animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } } },
  slideIn: {
    transform: 'translateY(0%)',
    animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
  },
  slideOut: {
    transform: 'translateY(100%)',
    animationKeyframes: { '0%': { transform: 'translateY(0%)' }, '100%': { transform: 'translateY(100%)' } },
  },
  hidden: { opacity: 0 },
});
const animatedSlideInStyles = [styles.container, styles.animatedIn, styles.slideIn];
const animatedSlideOutStyles = [styles.container, styles.animatedOut, styles.slideOut];
const animatedFadeInStyles = [styles.container, styles.animatedIn, styles.fadeIn];
const animatedFadeOutStyles = [styles.container, styles.animatedOut, styles.fadeOut];

export default ModalAnimation;
