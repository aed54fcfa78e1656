import type { WorkflowModule } from '@/Core/workflowRuntime';

/** The browser has no phone calendar, no scheduled notification and no lock: nothing to run. */
export const phoneWorkflows: WorkflowModule = () => undefined;
