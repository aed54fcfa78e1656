import type { WorkflowModule } from '@/Core/workflowRuntime';

export const searchWorkflows: WorkflowModule = () => {};
