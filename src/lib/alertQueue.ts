// A browser has no alert of the platform's (Alert.alert does nothing there), so alerts wait in this queue
// and the web alert host shows them one at a time, in the order they were raised.
export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  button: string;
  onPress?: () => void;
  /** The label of a second button that only closes the alert; a confirmation has one. */
  cancel?: string;
};

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  setQueue([...queue, { ...alert, id: nextId++ }]);
}

/** Removes the alert from the queue, then runs its button's action unless it was cancelled. */
export function closeAlert(alert: QueuedAlert, { cancelled = false }: { cancelled?: boolean } = {}): void {
  setQueue(queue.filter((each) => each.id !== alert.id));
  if (!cancelled) alert.onPress?.();
}

export function currentAlerts(): QueuedAlert[] {
  return queue;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
