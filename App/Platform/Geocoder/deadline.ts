/** The geocoder's answer, or a rejection once `ms` have passed without one (`onLate` runs then). */
export function withDeadline<T>(answer: Promise<T>, ms: number, onLate?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onLate?.();
      reject(new Error('The geocoder did not answer in time'));
    }, ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}
