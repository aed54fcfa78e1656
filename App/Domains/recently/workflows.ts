import type { WorkflowModule } from '@/Core/workflowRuntime';

export const recentlyWorkflows: WorkflowModule = () => {};
