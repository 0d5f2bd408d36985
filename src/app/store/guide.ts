import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { org } from '@/app/services';
import { readGuideStatus, writeGuideStatus } from './guideStorage';
import { logger } from '@/platform/logger';

export enum GuideStep {
  unknow = -1,
  createStaff = 0,
  addLesson = 1,
  importStudent = 2,
  done = 999,
}

export enum GuideStatusOfImportStudent {
  unknow = '-1',
  inUpComing = 'inUpComing',
  inCommonFunctions = 'inCommonFunctions',
  hidden = 'hidden',
}

export interface GuideState {
  step: GuideStep;
  /** The open task's id, handed to the micro-app page that performs it. */
  taskId: string;
  importStudentStatus: GuideStatusOfImportStudent | string;
}

const initialState: GuideState = {
  step: GuideStep.unknow,
  taskId: '',
  importStudentStatus: GuideStatusOfImportStudent.unknow,
};

export interface StartupTask {
  id: unknown;
  status: unknown;
  [field: string]: unknown;
}

const isEmptyStatus = (status: unknown) =>
  status === 0 || status === undefined || status === null || status === false || status === '';

/** The step is the position of the first open task (status 0); the tasks come in the order of the steps. */
export function guideStepOf(tasks: unknown): { step: GuideStep; taskId: string } {
  if (!Array.isArray(tasks) || tasks.length === 0) {
    return { step: GuideStep.done, taskId: '' };
  }
  const records = tasks.map(task => (typeof task === 'object' && task !== null ? (task as StartupTask) : undefined));
  const open = records.findIndex(task => task?.status === 0);
  const task = records.find(candidate => candidate && isEmptyStatus(candidate.status));
  const id = task?.id;
  return {
    step: open < 0 ? GuideStep.done : open,
    taskId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
  };
}

async function fetchStep() {
  try {
    return guideStepOf(await org.getTasks());
  } catch (error) {
    // The guide must not block the user: without tasks it counts as done.
    logger.warn('GetTasks failed', error);
    return guideStepOf(undefined);
  }
}

async function cardStatusOf(step: GuideStep, orgId: string | undefined): Promise<string> {
  if (step !== GuideStep.importStudent) {
    return GuideStatusOfImportStudent.unknow;
  }
  const stored = await readGuideStatus(orgId).catch(error => {
    logger.warn('Reading the import-student guide status failed', error);
    return undefined;
  });
  if (stored && stored !== GuideStatusOfImportStudent.unknow) {
    return stored;
  }
  writeGuideStatus(orgId, GuideStatusOfImportStudent.inUpComing);
  return GuideStatusOfImportStudent.inUpComing;
}

export const initGuide = createAsyncThunk('guide/initGuide', async (orgId: string | undefined) => {
  const { step, taskId } = await fetchStep();
  return { step, taskId, importStudentStatus: await cardStatusOf(step, orgId) };
});

export const hideImportStudentGuideInUpComming = createAsyncThunk(
  'guide/hideImportStudentGuideInUpComming',
  async (orgId: string | undefined) => {
    await writeGuideStatus(orgId, GuideStatusOfImportStudent.inCommonFunctions);
    return GuideStatusOfImportStudent.inCommonFunctions;
  },
);

export const hideImportStudentGuideInCommonFunctions = createAsyncThunk(
  'guide/hideImportStudentGuideInCommonFunctions',
  async (orgId: string | undefined) => {
    await writeGuideStatus(orgId, GuideStatusOfImportStudent.hidden);
    return GuideStatusOfImportStudent.hidden;
  },
);

const slice = createSlice({
  name: 'guide',
  initialState,
  reducers: {
    reset: () => initialState,
  },
  extraReducers: builder => {
    builder
      .addCase(initGuide.fulfilled, (state, { payload }) => {
        state.step = payload.step;
        state.taskId = payload.taskId;
        state.importStudentStatus = payload.importStudentStatus;
      })
      .addCase(hideImportStudentGuideInUpComming.fulfilled, (state, { payload }) => {
        state.importStudentStatus = payload;
      })
      .addCase(hideImportStudentGuideInCommonFunctions.fulfilled, (state, { payload }) => {
        state.importStudentStatus = payload;
      });
  },
});

export const { reset } = slice.actions;

export default slice.reducer;
