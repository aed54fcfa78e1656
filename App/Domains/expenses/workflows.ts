import type { WorkflowModule } from '@/Core/workflowRuntime';

export const expensesWorkflows: WorkflowModule = () => {};
