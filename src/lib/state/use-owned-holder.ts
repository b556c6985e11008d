import { useEffect, useRef, useState } from "react";

/**
 * A holder created with the component and closed when it unmounts. The close waits one
 * task, so React's mount-unmount-mount check in development keeps the same holder open.
 */
export function useOwnedHolder<H extends { close(): void }>(
  create: () => H,
): H {
  const [holder] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => holder.close(), 0);
    };
  }, [holder]);
  return holder;
}
