import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * A signal that aborts when the screen leaves, to hand to the session's sign-in calls: an answer
 * that comes after its screen has gone must not act for it. It aborts as soon as the screen is
 * being removed (not only once its closing animation has unmounted it), and is made in the
 * effect, so a remount starts with a live one.
 */
export function useScreenSignal(): () => AbortSignal | undefined {
  const navigation = useNavigation();
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  useEffect(
    () => navigation.addListener('beforeRemove', () => controller.current?.abort()),
    [navigation],
  );
  return () => controller.current?.signal;
}
