import type { WorkflowModule } from '@/Core/workflowRuntime';

export const fabWorkflows: WorkflowModule = () => {};
