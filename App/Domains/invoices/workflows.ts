import type { WorkflowModule } from '@/Core/workflowRuntime';

export const invoicesWorkflows: WorkflowModule = () => {};
