import type { WorkflowModule } from '@/Core/workflowRuntime';

export const paymentsWorkflows: WorkflowModule = () => {};
