import PlainStorage from '../platform/PlainStorage';
import SecureStorage from '../platform/SecureStorage';
import type { StoreWriteResult } from '../platform/StoreResult';
import { ALL_FIELDS, STORAGE_FIELDS, hasKind } from './StorageFields';
import type { StorageField, StorageRecord } from './StorageRecord';

/** A plain key this app writes on its first start: without it, the install is a fresh one. */
export const INSTALL_MARKER = 'storageInstalled';

type Value<F extends StorageField> = StorageRecord[F] | undefined;
type Log = (line: string) => void;

/**
 * The storage record in memory. It is loaded from the stores once, on first use; every piece of
 * work then runs on it in the order it was asked for. Each field is kept as the JSON text that is
 * on disk, so a read hands out a fresh copy and reads the same before and after a restart. A
 * write changes the record at once and is persisted behind it, in order.
 */
export class RecordStore {
  private texts = new Map<StorageField, string>();
  private tail: Promise<unknown> | null = null;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly log: Log) {}

  /** Runs `work` on the loaded record after everything asked for before it. Never rejects. */
  run<T>(work: () => T, fallback: T): Promise<T> {
    const start = this.tail ?? this.load();
    const result = start.then(work).catch((e) => {
      this.log(`storage: an operation failed (${e instanceof Error ? e.message : String(e)})`);
      return fallback;
    });
    this.tail = result;
    return result;
  }

  /** The field's value, or undefined when it is not stored. */
  get<F extends StorageField>(field: F): Promise<Value<F>> {
    return this.run(() => this.read(field), undefined);
  }

  /** The field's value, or `fallback` when it is not stored. */
  getOr<F extends StorageField>(field: F, fallback: StorageRecord[F]): Promise<StorageRecord[F]> {
    return this.run(() => this.read(field) ?? fallback, fallback);
  }

  /** Stores the field (undefined removes it); callers do not wait. */
  save<F extends StorageField>(field: F, value: Value<F>): void {
    void this.run(() => this.write(field, value), undefined);
  }

  /**
   * Reads, edits and stores one field as one step of the queue, so edits asked for one after the
   * other never lose one another. `edit` gets a copy of the value (undefined when not stored) and
   * returns the new one; if it throws, the field keeps its value.
   */
  update<F extends StorageField>(field: F, edit: (current: Value<F>) => Value<F>): Promise<void> {
    return this.run(() => this.write(field, edit(this.read(field))), undefined);
  }

  /** The field's value (a copy), or undefined when it is not stored. Call inside `run`. */
  read<F extends StorageField>(field: F): Value<F> {
    const text = this.texts.get(field);
    return text === undefined ? undefined : (JSON.parse(text) as StorageRecord[F]);
  }

  /** Sets the field (undefined or null removes it) and queues its persistence. Call inside `run`. */
  write<F extends StorageField>(field: F, value: Value<F>): void {
    if (value !== undefined && value !== null && !hasKind(value, STORAGE_FIELDS[field].kind)) {
      // It would read back as not stored after a restart: refuse it now, the same way.
      this.log(`storage: ${field} was given a value of another shape; it keeps its value`);
      return;
    }
    let text: string | undefined;
    try {
      text = value === undefined || value === null ? undefined : JSON.stringify(value);
    } catch {
      this.log(`storage: ${field} cannot be stored; it keeps its value`);
      return;
    }
    if (text === undefined) this.texts.delete(field);
    else this.texts.set(field, text);
    const store = STORAGE_FIELDS[field].secure ? SecureStorage : PlainStorage;
    this.persist(field, () => (text === undefined ? store.removeItem(field) : store.setItem(field, text)));
  }

  /** Completes once the work asked for so far and its writes to disk are done. */
  whenPersisted(): Promise<void> {
    return this.run(() => undefined, undefined).then(() => this.persisting);
  }

  private persist(field: string, op: () => Promise<StoreWriteResult>): void {
    this.persisting = this.persisting.then(op).then((r) => {
      if (!r.ok) this.log(`storage: ${field} was not persisted (${r.message})`);
    });
  }

  private async load(): Promise<void> {
    const plain = ALL_FIELDS.filter((f) => !STORAGE_FIELDS[f].secure);
    const secure = ALL_FIELDS.filter((f) => STORAGE_FIELDS[f].secure);
    const [plainRead, secureReads] = await Promise.all([
      PlainStorage.getItems([...plain, INSTALL_MARKER]),
      Promise.all(secure.map((f) => SecureStorage.getItem(f))),
    ]);
    if (plainRead.ok) plain.forEach((f) => this.accept(f, plainRead.values.get(f) ?? null));
    else this.log(`storage: the stored settings could not be read (${plainRead.message})`);
    // The iOS keychain outlives the app: after a reinstall the plain store is empty but the old
    // credentials are still there. A fresh install must not sign in to the last account.
    if (plainRead.ok && plainRead.values.get(INSTALL_MARKER) == null) {
      const leftOver = secure.filter((f, i) => {
        const r = secureReads[i];
        return r.ok && r.value !== null;
      });
      if (leftOver.length > 0) this.log('storage: credentials of an earlier install removed');
      leftOver.forEach((f) => this.persist(f, () => SecureStorage.removeItem(f)));
      this.persist(INSTALL_MARKER, () => PlainStorage.setItem(INSTALL_MARKER, '1'));
      return;
    }
    secure.forEach((f, i) => {
      const r = secureReads[i];
      if (r.ok) this.accept(f, r.value);
      else this.log(`storage: ${f} could not be read (${r.message})`);
    });
  }

  /** Keeps a stored text that reads back as a value of the field's kind; logs anything else. */
  private accept(field: StorageField, text: string | null): void {
    if (text === null) return;
    let ok = false;
    try {
      ok = hasKind(JSON.parse(text), STORAGE_FIELDS[field].kind);
    } catch {
      ok = false;
    }
    if (ok) this.texts.set(field, text);
    else this.log(`storage: the stored ${field} cannot be read back; it reads as not stored`);
  }
}
