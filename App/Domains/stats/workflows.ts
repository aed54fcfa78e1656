import type { WorkflowModule } from '@/Core/workflowRuntime';

export const statsWorkflows: WorkflowModule = () => {};
