// The part of the Firebase Realtime Database the app uses: write a value, follow a value.
export type DataSnapshot = {
  key: string | null;
  val(): unknown;
  exists(): boolean;
};

export type ValueListener = (snapshot: DataSnapshot) => void;

export type DatabaseReference = {
  set(value: unknown): Promise<void>;
  // reports the current value right away, then every change
  on(event: 'value', listener: ValueListener): ValueListener;
  off(event?: 'value', listener?: ValueListener): void;
};

export type Database = {
  ref(path: string): DatabaseReference;
};
