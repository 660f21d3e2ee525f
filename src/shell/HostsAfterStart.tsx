import { useEffect, useState } from 'react';

import { idleTask } from '@/lib/nextTask';
import { AlertHost } from '@/lib/platform/AlertHost';
import { ToastHost } from '@/lib/platform/ToastHost';
import { startPictureGone } from '@/lib/startPicture';

/**
 * The alert and toast hosts, drawn once the first screen has drawn, the start picture has gone
 * and the page is idle: their code (a modal, the toast library and its animation) is then
 * evaluated off the start's path. No alert can be asked for before the shopper's first tap, and a
 * toast asked for before the toast host is there waits for it.
 */
export function HostsAfterStart() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void startPictureGone()
      .then(idleTask)
      .then(() => {
        if (live) setShown(true);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
