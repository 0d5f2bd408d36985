/*
 * Routes the latest pushed item to the kick or navigate handler by its type and context, then
 * takes it off the queue, which lets the selector offer another one.
 */
import { useEffect } from 'react';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { consume } from '@/app/store/push';
import { selectLatestMessage } from './pushSelectors';
import { usePushHandler } from './usePushHandler';

/** Drains the push queue newest first while the workbench is mounted; every item taken leaves the queue. */
export function usePushConsumer(): void {
  const latest = useAppSelector(selectLatestMessage);
  const dispatch = useAppDispatch();
  const { onKick, onNavigate } = usePushHandler();

  useEffect(() => {
    if (!latest) {
      return;
    }
    // Handlers run unawaited, so rejections arrive here through `catch` and synchronous throws
    // through the block below.
    const done = (error: unknown) => logger.warn('push handling failed', error);
    try {
      const kind = latest.context?.type;
      if (latest.type === 'message' && kind === 'kick') {
        onKick({ message: latest.content ?? '' }).catch(done);
      } else if (latest.type === 'notification' && kind === 'navigate' && latest.context) {
        onNavigate(latest.context).catch(done);
      }
    } catch (error) {
      done(error);
    } finally {
      // Runs for unrecognised items too; otherwise one would stay the latest and hold up the rest.
      dispatch(consume(latest.id));
    }
  }, [latest, dispatch, onKick, onNavigate]);
}
