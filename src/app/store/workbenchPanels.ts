import { createSlice, isAnyOf } from '@reduxjs/toolkit';
import { bff, msg, org } from '@/app/services';
import { logger } from '@/platform/logger';
import { signOut } from './account';
import { addLatestCases, type LatestRequests } from './latest';
import { chooseOrg, chooseSchool } from './orgs';
import type { RootState } from './reducer';
import { createAppAsyncThunk } from './thunk';

type Figure = number | string | undefined;

/** The week's figures of the current campus. */
export interface Figures {
  tranOrderTotalAmount: Figure;
  tranOrderTotalStudent: Figure;
  totalPeriod: Figure;
}

/** One common function as the back end lists it. */
export interface AppFunctionItem {
  id: string;
  name: string;
  /** Address of the icon image; may be empty. */
  icon: string;
  /** A navigation URL. */
  path: string;
}

const figureOf = (value: unknown): Figure =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

/** The figures of an answer, or null when the answer is not a record at all. */
export function figuresOf(answer: unknown): Figures | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return null;
  }
  const record = answer as Record<string, unknown>;
  return {
    tranOrderTotalAmount: figureOf(record.tranOrderTotalAmount),
    tranOrderTotalStudent: figureOf(record.tranOrderTotalStudent),
    totalPeriod: figureOf(record.totalPeriod),
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The functions of an answer, in the order received; null when the answer is not a list. */
export function appFunctionsOf(answer: unknown): AppFunctionItem[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry, index) => ({
      id: typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : `#${index}`,
      name: text(entry.name),
      icon: text(entry.icon),
      path: text(entry.path),
    }));
}

/**
 * The unread total of the statistic's records, or null when the answer cannot be summed (not a list, or a record
 * whose count is not a finite number). No answer counts as an empty list.
 */
export function unreadTotalOf(answer: unknown): number | null {
  if (answer === null || answer === undefined) {
    return 0;
  }
  if (!Array.isArray(answer)) {
    return null;
  }
  let total = 0;
  for (const record of answer) {
    const count = typeof record === 'object' && record !== null ? (record as { msgCount?: unknown }).msgCount : null;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      return null;
    }
    total += count;
  }
  return total;
}

/** Runs a request whose failure only goes to the log: the panel keeps what it shows. */
async function logged<T>(what: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logger.warn(`${what} failed`, error);
    throw error;
  }
}

export const fetchFigures = createAppAsyncThunk('workbenchPanels/fetchFigures', async () =>
  figuresOf(await logged('GetAnalysis', () => bff.getAnalysis())),
);

export const fetchFunctions = createAppAsyncThunk('workbenchPanels/fetchFunctions', async () => {
  const answer = await logged('GetDefaultAppFunction', () => org.getDefaultAppFunction());
  const items = appFunctionsOf(answer);
  if (!items) {
    logger.warn('GetDefaultAppFunction answered no list', answer);
  }
  return items;
});

export const fetchUnread = createAppAsyncThunk('workbenchPanels/fetchUnread', async () => {
  const answer = await logged('GetUnReadedSiteMsgStatistic', () =>
    msg.getUnReadedSiteMsgStatistic({ siteMsgType: [] }),
  );
  const total = unreadTotalOf(answer);
  if (total === null) {
    logger.warn('unread statistic cannot be summed', answer);
  }
  return total;
});

/** What the workbench's panels show of the back end, each reloaded when the workbench gains focus. */
export interface WorkbenchPanelsState extends LatestRequests {
  figures: Figures;
  functions: AppFunctionItem[];
  /** Whether the functions' first request has ended, answered or not. */
  functionsLoaded: boolean;
  unread: number;
}

const initialState: WorkbenchPanelsState = {
  figures: { tranOrderTotalAmount: 0, tranOrderTotalStudent: 0, totalPeriod: 0 },
  functions: [],
  functionsLoaded: false,
  unread: 0,
  latest: {},
};

const slice = createSlice({
  name: 'workbenchPanels',
  initialState,
  reducers: {},
  extraReducers: builder => {
    addLatestCases(builder, fetchFigures, (state, figures) => {
      if (figures) {
        state.figures = figures;
      }
    });
    addLatestCases(
      builder,
      fetchFunctions,
      (state, items) => {
        if (items) {
          state.functions = items;
        }
        state.functionsLoaded = true;
      },
      state => {
        state.functionsLoaded = true;
      },
    );
    addLatestCases(builder, fetchUnread, (state, total) => {
      if (total !== null) {
        state.unread = total;
      }
    });
    // Another account, organisation or campus starts from nothing, and answers asked for before it are dropped.
    builder.addMatcher(isAnyOf(signOut.fulfilled, chooseOrg.fulfilled, chooseSchool.fulfilled), () => initialState);
  },
});

export const selectWorkbenchPanels = (state: RootState) => state.workbenchPanels;

export default slice.reducer;
