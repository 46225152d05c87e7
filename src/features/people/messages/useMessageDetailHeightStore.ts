import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { isJsonObject } from '../../../core/models/json';
import {
  createKeyValueStorage,
  type KeyValueStorage,
} from '../../../core/stores/createKeyValueStorage';
import {
  createEmptyMessageDetailHeightModel,
  estimateMessageDetailHeight,
  messageDetailHeightKeys,
  recordMessageDetailHeight,
  type HeightStatistic,
  type HeightStatistics,
  type MessageDetailHeightModel,
  type MessageDetailHeightSignature,
} from './messageDetailHeights';

export const MESSAGE_DETAIL_HEIGHTS_INSTANCE = 'message-detail-heights';
export const MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY = 'message-detail-height-storage';

export interface MessageDetailHeightStore {
  model: MessageDetailHeightModel;
  estimateHeight: (signature: MessageDetailHeightSignature) => number;
  recordMeasurement: (signature: MessageDetailHeightSignature, size: number) => void;
}

function isStatistic(value: unknown): value is HeightStatistic {
  return (
    isJsonObject(value) &&
    typeof value.avg === 'number' &&
    Number.isFinite(value.avg) &&
    value.avg > 0 &&
    Number.isSafeInteger(value.samples) &&
    (value.samples as number) >= 1
  );
}

/**
 * The readable entries of a stored map: only keys the model can hold, with a statistic. Anything
 * else is damage, and kept it would be written back with every measurement.
 */
function storedStatistics(value: unknown, keys: ReadonlySet<string>): HeightStatistics | null {
  if (!isJsonObject(value)) return null;
  const statistics: [string, HeightStatistic][] = [];
  for (const [key, entry] of Object.entries(value))
    if (keys.has(key) && isStatistic(entry)) statistics.push([key, entry]);
  return Object.fromEntries(statistics);
}

/** The stored model, or null when the entry is not one. */
function storedModel(persisted: unknown): MessageDetailHeightModel | null {
  if (!isJsonObject(persisted) || !isJsonObject(persisted.model)) return null;
  const keys = messageDetailHeightKeys();
  const exact = storedStatistics(persisted.model.exact, keys.exact);
  const coarse = storedStatistics(persisted.model.coarse, keys.coarse);
  const widths = storedStatistics(persisted.model.widths, keys.widths);
  return exact && coarse && widths ? { exact, coarse, widths } : null;
}

/**
 * The learned row heights, kept across app starts. The stored entry is read once, when the store
 * is made; a broken one leaves the empty model.
 */
export function createMessageDetailHeightStore(
  storage: KeyValueStorage = createKeyValueStorage(MESSAGE_DETAIL_HEIGHTS_INSTANCE),
) {
  return create<MessageDetailHeightStore>()(
    persist(
      (set, get) => ({
        model: createEmptyMessageDetailHeightModel(),
        estimateHeight: (signature) => estimateMessageDetailHeight(get().model, signature),
        recordMeasurement: (signature, size) => {
          const model = recordMessageDetailHeight(get().model, signature, size);
          // an ignored measurement writes nothing
          if (model !== get().model) set({ model });
        },
      }),
      {
        name: MESSAGE_DETAIL_HEIGHTS_STORAGE_KEY,
        storage: createJSONStorage(() => storage),
        partialize: (state) => ({ model: state.model }),
        merge: (persisted, current) => {
          const model = storedModel(persisted);
          return model ? { ...current, model } : current;
        },
      },
    ),
  );
}

export const useMessageDetailHeightStore = createMessageDetailHeightStore();
