import type { WorkflowModule } from '@/Core/workflowRuntime';

export const appointmentsWorkflows: WorkflowModule = () => {};
