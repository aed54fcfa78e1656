import type { WorkflowModule } from '@/Core/workflowRuntime';

export const authWorkflows: WorkflowModule = () => {};
