// Cloud Firestore behind the app's interface. Loaded only when the build has a cloud app, so the
// first screen never carries the SDK.
import type { FirebaseApp } from 'firebase/app';
import {
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentChange,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import {
  FieldSentinel,
  checkQuery,
  GeoPoint,
  Timestamp,
  type DocData,
  type DocSnapshot,
  type DocumentDb,
  type QuerySnapshot,
  type QuerySpec,
  type QueryDoc,
  type Unsubscribe,
} from './types';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

function toFs(v: unknown): unknown {
  if (v instanceof Timestamp) return new FsTimestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new FsGeoPoint(v.latitude, v.longitude);
  if (v instanceof FieldSentinel) return v.kind === 'serverTimestamp' ? serverTimestamp() : increment(v.by);
  if (Array.isArray(v)) return v.map(toFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toFs(x)]));
  return v;
}

function fromFs(v: unknown): unknown {
  if (v instanceof FsTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof FsGeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (Array.isArray(v)) return v.map(fromFs);
  if (isMap(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromFs(x)]));
  return v;
}

function snapshot(s: DocumentSnapshot): DocSnapshot {
  const data = s.data();
  return { id: s.id, path: s.ref.path, exists: s.exists(), data: data ? (fromFs(data) as DocData) : null };
}

const stored = (s: DocumentSnapshot) => snapshot(s) as QueryDoc;

// A removed change's document still holds its last content.
const change = (c: DocumentChange) => ({ type: c.type, doc: stored(c.doc) });

export class FirestoreDocumentDb implements DocumentDb {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  private q(spec: QuerySpec) {
    checkQuery(spec);
    const constraints: QueryConstraint[] = [
      ...spec.where.map(([f, op, v]) => where(f, op, toFs(v))),
      ...spec.orderBy.map(([f, d]) => orderBy(f, d)),
      ...(spec.limit === null ? [] : [limit(spec.limit)]),
    ];
    return query(collection(this.db, spec.collection), ...constraints);
  }

  async get(path: string): Promise<DocSnapshot> {
    return snapshot(await getDoc(doc(this.db, path)));
  }

  async set(path: string, data: DocData, options: { merge?: boolean } = {}): Promise<void> {
    await setDoc(doc(this.db, path), toFs(data) as DocData, { merge: options.merge ?? false });
  }

  async update(path: string, data: DocData): Promise<void> {
    await updateDoc(doc(this.db, path), toFs(data) as DocData);
  }

  async delete(path: string): Promise<void> {
    await deleteDoc(doc(this.db, path));
  }

  async add(collectionPath: string, data: DocData): Promise<string> {
    return (await addDoc(collection(this.db, collectionPath), toFs(data) as DocData)).id;
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const result = await getDocs(this.q(spec));
    return { docs: result.docs.map(stored), changes: result.docChanges().map(change) };
  }

  onDoc(path: string, listener: (s: DocSnapshot) => void, onError?: (e: Error) => void) {
    return onSnapshot(
      doc(this.db, path),
      (s) => listener(snapshot(s)),
      (e) => onError?.(e),
    );
  }

  onQuery(spec: QuerySpec, listener: (s: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    let q;
    try {
      q = this.q(spec);
    } catch (e) {
      // A refused query is reported like a failed listener, as the other stores do.
      onError?.(e instanceof Error ? e : new Error(String(e)));
      return () => {};
    }
    return onSnapshot(
      q,
      (r) => listener({ docs: r.docs.map(stored), changes: r.docChanges().map(change) }),
      (e) => onError?.(e),
    );
  }
}
