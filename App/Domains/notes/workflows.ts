import type { WorkflowModule } from '@/Core/workflowRuntime';

export const notesWorkflows: WorkflowModule = () => {};
