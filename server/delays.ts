import type { Socket } from 'node:net';

interface Held {
  timer: NodeJS.Timeout;
  release: () => void;
  socket?: Socket;
}

/** Requests held back by a delay fault; closing the server drops them instead of waiting them out. */
export class PendingDelays {
  private held = new Set<Held>();

  wait(ms: number, socket?: Socket): Promise<void> {
    return new Promise((resolve) => {
      const entry: Held = {
        timer: setTimeout(() => entry.release(), ms),
        release: () => {
          this.held.delete(entry);
          resolve();
        },
        socket,
      };
      this.held.add(entry);
    });
  }

  abortAll(): void {
    for (const entry of [...this.held]) {
      clearTimeout(entry.timer);
      entry.socket?.destroy();
      entry.release();
    }
  }
}
